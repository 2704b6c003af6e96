import { Type, inject } from '@angular/core';
import { Route, Routes } from '@angular/router';
import { IonicKit } from '../core/ionic-kit';
import { FALLBACK_STATE, LOGIN_STATE, Layout, routePath } from '../core/state';
import { LoginPage } from '../ui/auth/login/login.page';
import { STATES, stateNamed } from '../ui/states';
import { authGuard } from './auth.guard';
import { MainLayoutPage } from './main-layout/main-layout.page';

// The sign-in screen and its layout come with the first download: a new patient's first screen then shows as
// soon as the start-up has chosen it, without one more round of fetching. Every other screen loads on entry,
// built once the screen kit has started.
const BUILT_IN: Readonly<Record<string, Type<unknown>>> = { [LOGIN_STATE]: LoginPage };

function withKit<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    const kit = inject(IonicKit);
    return Promise.all([load(), kit.ready()]).then(([loaded]) => loaded);
  };
}

function childRoutes(layout: Layout): Route[] {
  return STATES.filter((s) => s.layout === layout).map((def) => ({
    path: routePath(def).slice(layout.length + 1),
    ...(BUILT_IN[def.name] ? { component: BUILT_IN[def.name] } : { loadComponent: withKit(def.load) }),
    canActivate: def.guard ? [authGuard] : [],
    // Every entry counts, even with the same parameters: fresh screens are rebuilt each time.
    runGuardsAndResolvers: 'always',
    data: { state: def },
  }));
}

const fallback = '/' + routePath(stateNamed(FALLBACK_STATE));

export const routes: Routes = [
  { path: 'main', component: MainLayoutPage, children: childRoutes('main') },
  {
    path: 'drawer',
    loadComponent: withKit(() => import('./drawer/drawer.page').then((m) => m.DrawerPage)),
    children: childRoutes('drawer'),
  },
  { path: '**', redirectTo: fallback },
];
