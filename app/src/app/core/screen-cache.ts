import { ComponentRef, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';
import { fromQuery, screenKey } from './state-params';
import { StateDefinition } from './state';

const CACHE_SIZE = 3;

function stateOf(route: ActivatedRouteSnapshot): StateDefinition | undefined {
  return route.routeConfig?.data?.['state'] as StateDefinition | undefined;
}

function keyOf(route: ActivatedRouteSnapshot): string | undefined {
  const def = stateOf(route);
  return def && screenKey(def.name, fromQuery(def, route.queryParams));
}

/**
 * Keeps left screens alive with their data and scroll position, at most three, the oldest dropped first.
 * Fresh screens are never kept.
 */
@Injectable({ providedIn: 'root' })
export class ScreenCache implements RouteReuseStrategy {
  private readonly screens = new Map<string, DetachedRouteHandle>();

  keys(): string[] {
    return [...this.screens.keys()];
  }

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    const def = stateOf(route);
    return !!def && !def.fresh;
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const key = keyOf(route);
    if (!key) return;
    if (!handle) {
      this.screens.delete(key);
      return;
    }
    this.screens.delete(key);
    this.screens.set(key, handle);
    while (this.screens.size > CACHE_SIZE) this.drop(this.screens.keys().next().value as string);
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    const key = keyOf(route);
    return !!key && this.screens.has(key);
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const key = keyOf(route);
    if (!key) return null;
    // The router forgets the handle itself (store with null) once it has attached it.
    return this.screens.get(key) ?? null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    // A fresh screen is built anew on every entry, even of the screen already shown.
    if (stateOf(future)?.fresh) return false;
    return future.routeConfig === current.routeConfig && keyOf(future) === keyOf(current);
  }

  drop(key: string): void {
    const handle = this.screens.get(key) as { componentRef?: ComponentRef<unknown> } | undefined;
    this.screens.delete(key);
    handle?.componentRef?.destroy();
  }

  clear(): void {
    for (const key of this.keys()) this.drop(key);
  }
}
