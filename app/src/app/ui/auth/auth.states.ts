import { state } from '../../core/state';

export const AUTH_STATES = [
  state({
    name: 'main.login',
    // Sent here because the server refused the sign-in: the screen says why.
    params: { refused: null },
    paramTypes: { refused: 'boolean' },
    fresh: true,
    load: () => import('./login/login.page').then((m) => m.LoginPage),
  }),
  state({
    name: 'main.register',
    fresh: true,
    load: () => import('./register/register.page').then((m) => m.RegisterPage),
  }),
  state({
    name: 'main.forget-password',
    fresh: true,
    load: () => import('./forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  }),
  state({
    name: 'main.terms-conditions',
    params: { showButton: true },
    fresh: true,
    load: () => import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  }),
  state({
    name: 'drawer.terms-conditions',
    params: { showButton: false },
    load: () => import('./terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  }),
  state({
    name: 'main.privacy-policy',
    fresh: true,
    load: () => import('./privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  }),
  state({
    name: 'drawer.privacy-policy',
    load: () => import('./privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  }),
];
