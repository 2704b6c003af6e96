import { Injectable, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { ScreenCache } from './screen-cache';
import { fromQuery, screenKey, toQuery, withDefaults } from './state-params';
import { LAYOUTS, LOGIN_STATE, StateDefinition, StateParams, routePath, stateNamed } from './states';

export interface HistoryEntry {
  name: string;
  params: StateParams;
  key: string;
}

export interface GoOptions {
  /** Open the screen as a new root of the history: no back button. */
  root?: boolean;
}

type Move = 'forward' | 'root' | 'back';

/** Enters screen states by name; screens never build addresses themselves. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly router = inject(Router);
  private readonly cache = inject(ScreenCache);
  private readonly injector = inject(Injector);
  private readonly history = signal<HistoryEntry[]>([]);
  private readonly visible = new Subject<HistoryEntry>();
  private readonly changeStart = new Subject<void>();

  /** The screen shown now. */
  readonly current = computed(() => this.history().at(-1) ?? null);
  /** True where the navigation bar shows a back button instead of the menu button. */
  readonly canGoBack = computed(() => this.history().length > 1);
  /** Each time a screen becomes the visible one. */
  readonly screenVisible: Observable<HistoryEntry> = this.visible.asObservable();
  /** At the start of every state change. */
  readonly stateChangeStart: Observable<void> = this.changeStart.asObservable();

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.changeStart.next();
      if (event instanceof NavigationEnd) this.settle();
    });
  }

  /** Enters a state; parameters not given take the state's defaults. */
  go(name: string, params: StateParams = {}, options: GoOptions = {}): Promise<boolean> {
    const def = stateNamed(name);
    const move: Move = options.root ? 'root' : 'forward';
    return this.navigate(def, withDefaults(def, params), move);
  }

  /** Opens the next screen as a new root of the history. */
  root(name: string, params: StateParams = {}): Promise<boolean> {
    return this.go(name, params, { root: true });
  }

  /** Back to the previous screen; the screen left is dropped from the cache. */
  back(): Promise<boolean> {
    const previous = this.history().at(-2);
    if (!previous) return Promise.resolve(false);
    return this.navigate(stateNamed(previous.name), previous.params, 'back');
  }

  login(): Promise<boolean> {
    return this.go(LOGIN_STATE);
  }

  /** Downloads a state's screen and its layout ahead of entering it, so that entering waits for neither. */
  prefetch(name: string): Promise<unknown> {
    const def = stateNamed(name);
    return Promise.all([LAYOUTS[def.layout].load?.(), def.load()]);
  }

  private navigate(def: StateDefinition, params: StateParams, move: Move): Promise<boolean> {
    // A failed state change is handled by the navigation-failure rule or ignored; it never escapes.
    return this.router
      .navigate(['/' + routePath(def)], { queryParams: toQuery(params), state: { move } })
      .catch(() => false);
  }

  private settle(): void {
    const entry = this.shownEntry();
    if (!entry) return;
    const entries = this.history();
    const navigation = this.router.lastSuccessfulNavigation();
    let move = navigation?.extras.state?.['move'] as Move | undefined;
    // The browser's own back button, or a first load.
    if (!move) move = entries.at(-2)?.key === entry.key ? 'back' : entries.length ? 'forward' : 'root';
    // Passing to the other layout starts a new history: signing off or in leaves nothing to go back to.
    const last = entries.at(-1);
    if (move === 'forward' && last && stateNamed(last.name).layout !== stateNamed(entry.name).layout)
      move = 'root';

    if (move === 'back') {
      const left = entries.at(-1);
      this.history.set(entries.slice(0, -1));
      if (left && left.key !== entry.key) this.cache.drop(left.key);
    } else if (move === 'root') {
      this.history.set([entry]);
    } else if (entries.at(-1)?.key !== entry.key) {
      this.history.set([...entries, entry]);
    }
    // Leaving the side-menu layout ends its screens.
    if (stateNamed(entry.name).layout === 'main') this.cache.clear();
    // A screen inside a layout is built when the layout renders, after the navigation has ended.
    afterNextRender(() => this.visible.next(entry), { injector: this.injector });
  }

  private shownEntry(): HistoryEntry | null {
    let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    const def = route.data['state'] as StateDefinition | undefined;
    if (!def) return null;
    const params = fromQuery(def, route.queryParams);
    return { name: def.name, params, key: screenKey(def.name, params) };
  }
}
