import {
  Injectable,
  Injector,
  afterNextRender,
  computed,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, NavigationStart, Route, Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { ScreenCache } from './screen-cache';
import { fromQuery, screenKey, toQuery, withDefaults } from './state-params';
import { LOGIN_STATE, StateDefinition, StateName, StateParams, layoutOf, routePath } from './state';

export interface HistoryEntry {
  name: string;
  params: StateParams;
  key: string;
}

interface GoOptions {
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
  private table?: Map<string, StateDefinition>;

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
  go(name: StateName, params: StateParams = {}, options: GoOptions = {}): Promise<boolean> {
    const def = this.stateNamed(name);
    const move: Move = options.root ? 'root' : 'forward';
    return this.navigate(def, withDefaults(def, params), move);
  }

  /** Opens the next screen as a new root of the history. */
  root(name: StateName, params: StateParams = {}): Promise<boolean> {
    return this.go(name, params, { root: true });
  }

  /** Back to the previous screen; the screen left is dropped from the cache. */
  back(): Promise<boolean> {
    const previous = this.history().at(-2);
    if (!previous) return Promise.resolve(false);
    return this.navigate(this.stateNamed(previous.name), previous.params, 'back');
  }

  login(): Promise<boolean> {
    return this.go(LOGIN_STATE);
  }

  /** Downloads a state's screen and its layout ahead of entering it, so that entering waits for neither. */
  async prefetch(name: StateName): Promise<unknown> {
    const def = this.stateNamed(name);
    // As the router does, the layout's loader runs where it can inject (it starts the screen kit).
    const layout = runInInjectionContext(this.injector, () =>
      this.layoutRoute(def.layout)?.loadComponent?.(),
    );
    return Promise.all([layout, def.load()]);
  }

  /** Whether a name read at run time (a screen's parameter, say) is one of the table's states. */
  isState(name: string): name is StateName {
    return this.states().has(name);
  }

  // The table reaches the app as the router's configuration, generated from it at start.
  private states(): Map<string, StateDefinition> {
    return (this.table ??= new Map(
      this.router.config
        .flatMap((layout) => layout.children ?? [])
        .map((route) => route.data?.['state'] as StateDefinition | undefined)
        .filter((def) => def !== undefined)
        .map((def) => [def.name, def]),
    ));
  }

  private stateNamed(name: string): StateDefinition {
    const found = this.states().get(name);
    if (!found) throw new Error(`Unknown state ${name}`);
    return found;
  }

  private layoutRoute(layout: string): Route | undefined {
    return this.router.config.find((route) => route.path === layout);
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
    if (move === 'forward' && last && layoutOf(last.name) !== layoutOf(entry.name)) move = 'root';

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
    if (layoutOf(entry.name) === 'main') this.cache.clear();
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
