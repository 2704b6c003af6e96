import { signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { StateParams } from '../../core/state';
import { SheetOptions } from '../../util/action-sheet/action-sheet';
import type { ConfirmQuestion } from '../../util/alert-dialog';
import { STATES, stateNamed } from '../states';

// Fakes of what the account and sign-in screens talk to, for their controllers' tests.

export class FakeAlerts {
  /** Failures given to `show`. */
  readonly failures: unknown[] = [];
  /** Fixed texts given to `showText`. */
  readonly texts: string[] = [];

  show(failure: unknown): Promise<void> {
    this.failures.push(failure);
    return Promise.resolve();
  }

  showText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }

  /** Questions given to `confirm`, answered with `answer`. */
  readonly questions: ConfirmQuestion[] = [];
  answer = true;

  confirm(question: ConfirmQuestion): Promise<boolean> {
    this.questions.push(question);
    return Promise.resolve(this.answer);
  }
}

/** Counts how often the overlay was asked for and whether it is up now. */
export class FakeOverlay {
  shown = 0;
  up = 0;

  show(): void {
    this.shown += 1;
    this.up += 1;
  }

  hide(): void {
    this.up = Math.max(0, this.up - 1);
  }

  async during<T>(work: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await work();
    } finally {
      this.hide();
    }
  }
}

export interface Move {
  name: string;
  params: StateParams;
  root: boolean;
}

export class FakeNavigation {
  readonly moves: Move[] = [];
  readonly prefetched: string[] = [];
  backs = 0;
  readonly canGoBack = signal(false);

  go(name: string, params: StateParams = {}, options: { root?: boolean } = {}): Promise<boolean> {
    this.moves.push({ name, params, root: !!options.root });
    return Promise.resolve(true);
  }

  root(name: string, params: StateParams = {}): Promise<boolean> {
    return this.go(name, params, { root: true });
  }

  back(): Promise<boolean> {
    this.backs += 1;
    return Promise.resolve(true);
  }

  prefetch(name: string): Promise<unknown> {
    this.prefetched.push(name);
    return Promise.resolve();
  }

  isState(name: string): boolean {
    return STATES.some((s) => s.name === name);
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Keeps the sheets asked for; a test runs a choice by calling its `choose`. */
export class FakeActionSheet {
  readonly shown: SheetOptions[] = [];

  show(options: SheetOptions): Promise<void> {
    this.shown.push(options);
    return Promise.resolve();
  }
}

/** The route of a state's screen as `injectStateParams` reads it: the state and its query parameters. */
export function stateRoute(name: string, queryParams: Record<string, string> = {}) {
  return {
    provide: ActivatedRoute,
    useValue: { snapshot: { data: { state: stateNamed(name) }, queryParams } },
  };
}
