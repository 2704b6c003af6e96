import { Injectable } from '@angular/core';

/**
 * Held while the start-up decides the first screen. The sign-in guard of a state change begun meanwhile
 * waits for it: when the start goes to the sign-in screen that change is moot, and the authentication SDK
 * need not wake for it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenGate {
  private pending: Promise<boolean> | null = null;

  /** Holds the gate; the answer opens it, telling whether the start went to the sign-in screen. */
  hold(): (toSignIn: boolean) => void {
    let open!: (toSignIn: boolean) => void;
    this.pending = new Promise((resolve) => (open = resolve));
    return (toSignIn) => {
      this.pending = null;
      open(toSignIn);
    };
  }

  /** Whether the start went to the sign-in screen, for a change begun while it decided; else false. */
  passed(): Promise<boolean> {
    return this.pending ?? Promise.resolve(false);
  }
}
