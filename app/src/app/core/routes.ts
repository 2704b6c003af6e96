/*
 * Turns the state table into the router's configuration, one child route per state under its
 * layout, with the definition attached as `data.state` for navigation and the screen cache to
 * read.
 */
import { Route, Routes } from '@angular/router';
import { authGuard } from './auth.guard';
import { FALLBACK_STATE, LAYOUTS, Layout, STATES, routePath, stateNamed } from './states';

function childRoutes(layout: Layout): Route[] {
  return STATES.filter((s) => s.layout === layout).map((def) => ({
    path: routePath(def).slice(layout.length + 1),
    loadComponent: def.load,
    canActivate: def.guard ? [authGuard] : [],
    // Every entry counts, even with the same parameters: fresh screens are rebuilt each time.
    runGuardsAndResolvers: 'always',
    data: { state: def },
  }));
}

const fallback = '/' + routePath(stateNamed(FALLBACK_STATE));

/**
 * The wildcard must stay last, since the router takes the first match.
 */
export const routes: Routes = [
  { path: 'main', loadComponent: LAYOUTS.main.load, children: childRoutes('main') },
  { path: 'drawer', loadComponent: LAYOUTS.drawer.load, children: childRoutes('drawer') },
  { path: '**', redirectTo: fallback },
];
