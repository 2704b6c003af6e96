import { state } from '../../core/state';

export const AUTH_STATES = [
  state({
    name: 'main.login',
    fresh: true,
    title: 'Entrar',
    load: () => import('./login/login.page').then((m) => m.LoginPage),
  }),
  state({
    name: 'main.register',
    fresh: true,
    title: 'Criar conta',
    load: () => import('./register/register.page').then((m) => m.RegisterPage),
  }),
  state({
    name: 'main.forget-password',
    fresh: true,
    title: 'Recuperar senha',
    load: () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  }),
  state({
    name: 'main.terms-conditions',
    params: { showButton: true },
    fresh: true,
    title: 'Termos de uso',
    load: () => import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  }),
  state({
    name: 'drawer.terms-conditions',
    params: { showButton: false },
    title: 'Termos de uso',
    load: () => import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  }),
];
