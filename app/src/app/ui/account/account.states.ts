import { state } from '../../core/state';

export const ACCOUNT_STATES = [
  state({
    name: 'drawer.account',
    guard: true,
    load: () => import('./account/account.page').then((m) => m.AccountPage),
  }),
  state({
    name: 'drawer.change-account',
    load: () => import('./change-account/change-account.page').then((m) => m.ChangeAccountPage),
  }),
  state({
    name: 'drawer.change-profile',
    params: { route: 'drawer.account' },
    load: () => import('./change-profile/change-profile.page').then((m) => m.ChangeProfilePage),
  }),
  state({
    name: 'drawer.change-password',
    load: () => import('./change-password/change-password.page').then((m) => m.ChangePasswordPage),
  }),
  state({
    name: 'drawer.data-views',
    load: () => import('./data-views/data-views.page').then((m) => m.DataViewsPage),
  }),
  state({
    name: 'drawer.change-settings',
    load: () => import('./change-settings/change-settings.page').then((m) => m.ChangeSettingsPage),
  }),
];
