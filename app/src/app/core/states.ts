/*
 * Holds the table of screens from which the router's configuration is generated. Each row passes
 * through `state`, which fills in defaults and takes the layout from the name; `routes.ts` then
 * derives path, guard and lazy loading from the result and hangs the whole definition on the
 * route. Navigation and the screen cache read it back from there, so a new screen needs just one
 * row here. The name is the key to it all: it fixes the layout, the address and the cache key, and
 * must be unique.
 */
import { Type } from '@angular/core';

export type Layout = 'main' | 'drawer';
/**
 * Flat values only, because parameters travel through the address as text. `null` is left out of
 * the query, while 0, false and an empty text are written.
 */
export type ParamValue = string | number | boolean | null;
export type StateParams = Record<string, ParamValue>;
/** The type of a parameter whose default is "no value". */
export type ParamType = 'text' | 'number' | 'boolean';

export interface StateDefinition {
  /** The layout, a dot and the screen. */
  name: string;
  /**
   * Must agree with the prefix of `name`: `routePath` cuts the name by this layout's length, and
   * the route is filed under this layout.
   */
  layout: Layout;
  /** The URL fragment of the screen (shared by several states; not used for routing). */
  url: string;
  /** Parameters with their defaults; `null` stands for "no value". */
  params: StateParams;
  /**
   * The types of the parameters that default to no value; undeclared ones are texts. Read back from the
   * address, every parameter keeps its type: an all-digit text identifier stays a text.
   */
  paramTypes: Record<string, ParamType>;
  page: string;
  controller: string | null;
  /**
   * True puts `authGuard` on the route; false leaves its guard list empty. Guards run again on
   * every entry, even with unchanged parameters.
   */
  guard: boolean;
  /**
   * True keeps the screen out of the cache and rebuilds it on each entry, even when it is already
   * shown. False lets a left screen come back with its state, as long as it is among the three the
   * cache holds.
   */
  fresh: boolean;
  /** Title shown by a screen that is still being built. */
  title: string;
  /**
   * Called by the router on first entry, or earlier by a prefetch. The import path is written out
   * as a literal in each row so that the bundler can split the screen into its own chunk.
   */
  load: () => Promise<Type<unknown>>;
}

/**
 * A row as written in the table: `layout` is left out because it is derived, and the four fields
 * with defaults become optional.
 */
type Row = Omit<StateDefinition, 'layout' | 'guard' | 'fresh' | 'params' | 'paramTypes'> &
  Partial<Pick<StateDefinition, 'guard' | 'fresh' | 'params' | 'paramTypes'>>;

/**
 * Completes a row. The spread comes last so that the row's own values win over the defaults; a
 * field passed explicitly as undefined would therefore overwrite its default too. The empty
 * objects are created per call, so no two states share one.
 */
function state(row: Row): StateDefinition {
  return {
    layout: row.name.startsWith('main.') ? 'main' : 'drawer',
    params: {},
    paramTypes: {},
    guard: false,
    fresh: false,
    ...row,
  };
}

export interface LayoutDefinition {
  url: string;
  page: string;
  controller: string | null;
  /** Fetches the layout's page; none where the page comes with the first download. */
  load?: () => Promise<Type<unknown>>;
}

/**
 * Typed as a record over `Layout`, so adding a layout without an entry here fails to compile.
 * `main` has no `load`, which leaves its route without a component: its screens render straight in
 * the outlet above.
 */
export const LAYOUTS: Record<Layout, LayoutDefinition> = {
  main: {
    url: '/main',
    page: 'core.main',
    controller: null,
  },
  drawer: {
    url: '/drawer',
    page: 'drawer',
    controller: 'DrawerController',
    load: () => import('./drawer/drawer.page').then((m) => m.DrawerPage),
  },
};

/**
 * Unknown addresses are redirected here. The name must exist in the table, or `stateNamed` throws
 * while the routes module loads.
 */
export const FALLBACK_STATE = 'drawer.journal';
export const LOGIN_STATE = 'main.login';

export const STATES: readonly StateDefinition[] = [
  state({
    name: 'main.login',
    url: '/login',
    page: 'login',
    controller: 'LoginController',
    fresh: true,
    title: 'Entrar',
    load: () => import('../ui/auth/login/login.page').then((m) => m.LoginPage),
  }),
  state({
    name: 'main.register',
    url: '/login',
    page: 'register',
    controller: 'RegisterController',
    fresh: true,
    title: 'Criar conta',
    load: () => import('../ui/auth/register/register.page').then((m) => m.RegisterPage),
  }),
  state({
    name: 'main.forget-password',
    url: '/login',
    page: 'forgot-password',
    controller: 'ForgotPasswordController',
    fresh: true,
    title: 'Recuperar senha',
    // The path follows the state's name, giving `main/forget-password`, although the page and its
    // module are spelled `forgot-password`.
    load: () => import('../ui/auth/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  }),
  state({
    name: 'main.terms-conditions',
    url: '/login',
    params: { showButton: true },
    page: 'terms-conditions',
    controller: 'TermsConditionsController',
    fresh: true,
    title: 'Termos de uso',
    // The same page class serves `drawer.terms-conditions`; the default of `showButton` is what
    // differs. Its boolean default also sets its type, so only the exact text "true" reads back as
    // true.
    load: () =>
      import('../ui/auth/terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  }),
  state({
    name: 'drawer.journal',
    url: '/journal',
    page: 'journal',
    controller: 'JournalController',
    guard: true,
    title: 'Diário',
    // The fallback screen, and guarded, so an unknown address also passes through `authGuard`
    // after the redirect.
    load: () => import('../ui/journal/journal/journal.page').then((m) => m.JournalPage),
  }),
  state({
    name: 'drawer.activity',
    url: '/activity',
    page: 'activity-list',
    controller: 'ActivityListController',
    title: 'Atividade física',
    load: () => import('../ui/journal/activity-list/activity-list.page').then((m) => m.ActivityListPage),
  }),
  state({
    name: 'drawer.wellness',
    url: '/wellness',
    page: 'wellness-list',
    controller: 'WellnessListController',
    title: 'Bem-estar',
    load: () => import('../ui/journal/wellness-list/wellness-list.page').then((m) => m.WellnessListPage),
  }),
  state({
    name: 'drawer.hydration',
    url: '/hydration',
    page: 'hydration-list',
    controller: 'HydrationListController',
    title: 'Hidratação',
    load: () => import('../ui/journal/hydration-list/hydration-list.page').then((m) => m.HydrationListPage),
  }),
  state({
    name: 'drawer.body-weight',
    url: '/body-weight',
    page: 'body-weight-list',
    controller: 'BodyWeightListController',
    title: 'Peso corporal',
    load: () =>
      import('../ui/journal/body-weight-list/body-weight-list.page').then((m) => m.BodyWeightListPage),
  }),
  state({
    name: 'drawer.blood-pressure',
    url: '/blood-pressure',
    page: 'blood-pressure-list',
    controller: 'BloodPressureListController',
    title: 'Pressão arterial',
    load: () =>
      import('../ui/journal/blood-pressure-list/blood-pressure-list.page').then(
        (m) => m.BloodPressureListPage,
      ),
  }),
  state({
    name: 'drawer.blood-glucose',
    url: '/blood-glucose',
    page: 'blood-glucose-list',
    controller: 'BloodGlucoseListController',
    title: 'Glicemia',
    load: () =>
      import('../ui/journal/blood-glucose-list/blood-glucose-list.page').then((m) => m.BloodGlucoseListPage),
  }),
  state({
    name: 'drawer.tooltips',
    url: '/tooltips',
    page: 'tooltips',
    controller: 'TooltipsController',
    title: 'Dicas',
    load: () => import('../ui/journal/tooltips/tooltips.page').then((m) => m.TooltipsPage),
  }),
  state({
    name: 'drawer.medications',
    url: '/medications',
    page: 'medications',
    controller: 'MedicationsController',
    title: 'Medicamentos',
    load: () => import('../ui/medications/medications/medications.page').then((m) => m.MedicationsPage),
  }),
  state({
    name: 'drawer.medications-pillbox',
    url: '/medications-pillbox',
    page: 'medications-pillbox',
    controller: 'MedicationsPillboxController',
    title: 'Caixa de remédio',
    load: () =>
      import('../ui/medications/medications-pillbox/medications-pillbox.page').then(
        (m) => m.MedicationsPillboxPage,
      ),
  }),
  state({
    name: 'drawer.medications-schedule',
    url: '/medications-pillbox',
    params: { uid: 0, title: 'Caixa de remédio' },
    page: 'medications-schedule',
    controller: 'MedicationsScheduleController',
    title: 'Caixa de remédio',
    // The default 0 makes `uid` a number without an entry in `paramTypes`. `uid=7` reads back as
    // 7, and `uid=abc` falls back to 0.
    load: () =>
      import('../ui/medications/medications-schedule/medications-schedule.page').then(
        (m) => m.MedicationsSchedulePage,
      ),
  }),
  state({
    name: 'drawer.medications-create',
    url: '/medications-pillbox',
    params: { uid: 0 },
    page: 'medications-create',
    controller: 'MedicationsCreateController',
    title: 'Novo medicamento',
    load: () =>
      import('../ui/medications/medications-create/medications-create.page').then(
        (m) => m.MedicationsCreatePage,
      ),
  }),
  state({
    name: 'drawer.drugstores',
    url: '/drugstores',
    page: 'drugstores',
    controller: 'DrugstoresController',
    title: 'Farmácias',
    load: () => import('../ui/drugstores/drugstores/drugstores.page').then((m) => m.DrugstoresPage),
  }),
  state({
    name: 'drawer.drugstore-details',
    url: '/drugstore-details',
    params: { uid: null },
    paramTypes: { uid: 'text' },
    page: 'drugstore-details',
    controller: 'DrugstoreDetailsController',
    title: 'Farmácias',
    // Declared as text because a null default tells nothing about the type: `uid=00123` stays
    // "00123" instead of becoming 123.
    load: () =>
      import('../ui/drugstores/drugstore-details/drugstore-details.page').then((m) => m.DrugstoreDetailsPage),
  }),
  state({
    name: 'drawer.emergencies',
    url: '/emergencies',
    page: 'emergencies',
    controller: 'EmergenciesController',
    title: 'Emergências',
    load: () => import('../ui/emergencies/emergencies/emergencies.page').then((m) => m.EmergenciesPage),
  }),
  state({
    name: 'drawer.geolocation',
    url: '/geolocation',
    page: 'geolocation',
    controller: 'GeolocationController',
    title: 'Enviar localização',
    load: () => import('../ui/geolocation/geolocation/geolocation.page').then((m) => m.GeolocationPage),
  }),
  state({
    name: 'drawer.posts',
    url: '/posts',
    page: 'posts-list',
    controller: 'PostsListController',
    title: 'Notícias',
    load: () => import('../ui/posts/posts-list/posts-list.page').then((m) => m.PostsListPage),
  }),
  state({
    name: 'drawer.post-details',
    url: '/posts',
    params: { uid: null },
    paramTypes: { uid: 'number' },
    page: 'post-details',
    controller: 'PostDetailsController',
    title: 'Notícias',
    // With a null default and a declared number, `uid=12` reads back as 12, while an empty or
    // non-numeric text gives null, the same as no parameter.
    load: () => import('../ui/posts/post-details/post-details.page').then((m) => m.PostDetailsPage),
  }),
  state({
    name: 'drawer.specializations-categories',
    url: '/medical-network',
    page: 'specializations-categories',
    controller: null,
    title: 'Rede de apoio',
    load: () =>
      import('../ui/medical-network/specializations-categories/specializations-categories.page').then(
        (m) => m.SpecializationsCategoriesPage,
      ),
  }),
  state({
    name: 'drawer.specializations-list',
    url: '/medical-network',
    params: { uid: null },
    paramTypes: { uid: 'boolean' },
    page: 'specializations-list',
    controller: 'SpecializationsListController',
    title: 'Rede de apoio',
    load: () =>
      import('../ui/medical-network/specializations-list/specializations-list.page').then(
        (m) => m.SpecializationsListPage,
      ),
  }),
  state({
    name: 'drawer.professionals-list',
    url: '/medical-network',
    params: { uid: null, title: 'Profissionais' },
    paramTypes: { uid: 'number' },
    page: 'professionals-list',
    controller: 'ProfessionalsListController',
    title: 'Profissionais',
    // Each `uid` and `title` pair counts as a screen of its own in the cache. For `uid` 7 and the
    // default title the key is `drawer.professionals-list?title=Profissionais&uid=7`, with the
    // parameters sorted by name.
    load: () =>
      import('../ui/medical-network/professionals-list/professionals-list.page').then(
        (m) => m.ProfessionalsListPage,
      ),
  }),
  state({
    name: 'drawer.professional-details',
    url: '/medical-network',
    params: { uid: null },
    paramTypes: { uid: 'number' },
    page: 'professional-details',
    controller: 'ProfessionalDetailsController',
    title: 'Detalhes',
    load: () =>
      import('../ui/medical-network/professional-details/professional-details.page').then(
        (m) => m.ProfessionalDetailsPage,
      ),
  }),
  state({
    name: 'drawer.about',
    url: '/about',
    page: 'about',
    controller: 'AboutController',
    title: 'Dr. Olvando Merisel',
    load: () => import('../ui/about/about.page').then((m) => m.AboutPage),
  }),
  state({
    name: 'drawer.feedback',
    url: '/feedback',
    params: { title: 'Ajuda e comentários' },
    page: 'feedback',
    controller: 'FeedbackController',
    title: 'Ajuda e comentários',
    load: () => import('../ui/feedback/feedback/feedback.page').then((m) => m.FeedbackPage),
  }),
  state({
    name: 'drawer.feedback-answer',
    url: '/feedback',
    params: { uid: null, title: 'Ajuda e comentários' },
    paramTypes: { uid: 'number' },
    page: 'feedback-answer',
    controller: 'FeedbackAnswerController',
    title: 'Tire suas dúvidas comigo',
    // Entered without a `uid`, the address carries just the title, since null is not written to
    // the query.
    load: () =>
      import('../ui/feedback/feedback-answer/feedback-answer.page').then((m) => m.FeedbackAnswerPage),
  }),
  state({
    name: 'drawer.account',
    url: '/account',
    page: 'account',
    controller: 'AccountController',
    guard: true,
    title: 'Minha conta',
    load: () => import('../ui/account/account/account.page').then((m) => m.AccountPage),
  }),
  state({
    name: 'drawer.change-account',
    url: '/account',
    page: 'change-account',
    controller: 'ChangeAccountController',
    title: 'Dados da conta',
    load: () => import('../ui/account/change-account/change-account.page').then((m) => m.ChangeAccountPage),
  }),
  state({
    name: 'drawer.change-profile',
    url: '/account',
    params: { route: 'drawer.account' },
    page: 'change-profile',
    controller: 'ChangeProfileController',
    title: 'Dados do paciente',
    // `route` defaults to the name of another state, not to an address, so renaming
    // `drawer.account` means changing this default as well.
    load: () => import('../ui/account/change-profile/change-profile.page').then((m) => m.ChangeProfilePage),
  }),
  state({
    name: 'drawer.change-password',
    url: '/account',
    page: 'change-password',
    controller: 'ChangePasswordController',
    title: 'Alterar senha',
    load: () =>
      import('../ui/account/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  }),
  state({
    name: 'drawer.change-settings',
    url: '/account',
    page: 'change-settings',
    controller: 'ChangeSettingsController',
    title: 'Notificações',
    load: () =>
      import('../ui/account/change-settings/change-settings.page').then((m) => m.ChangeSettingsPage),
  }),
  state({
    name: 'drawer.terms-conditions',
    url: '/account',
    params: { showButton: false },
    page: 'terms-conditions',
    controller: 'TermsConditionsController',
    title: 'Termos de uso',
    load: () =>
      import('../ui/auth/terms-conditions/terms-conditions.page').then((m) => m.TermsConditionsPage),
  }),
];

/**
 * Built once as the module loads, so it has to stand below `STATES`. If two rows had the same
 * name, the later one would win here, while the router would match the earlier one.
 */
const BY_NAME = new Map(STATES.map((s) => [s.name, s]));

/**
 * Throws on an unknown name, so a misspelled state shows up at the lookup and not later as an
 * undefined definition.
 */
export function stateNamed(name: string): StateDefinition {
  const found = BY_NAME.get(name);
  if (!found) throw new Error(`Unknown state ${name}`);
  return found;
}

/** The route path of a state: its layout, then its screen name. */
export function routePath(def: StateDefinition): string {
  // The extra 1 skips the dot: for `drawer.journal` the layout has 6 characters, `slice(7)` leaves
  // `journal`, and the path is `drawer/journal`. `childRoutes` cuts the same length off again,
  // this time for the slash.
  return `${def.layout}/${def.name.slice(def.layout.length + 1)}`;
}
