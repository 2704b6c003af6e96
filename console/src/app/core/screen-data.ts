import { signal } from '@angular/core';
import { ConsoleError } from './console-error';

/** What a screen shows of one request: its value, whether it is loading, and the failure's words. */
export class ScreenData<T> {
  readonly value = signal<T | null>(null);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);

  constructor(private readonly load: () => Promise<T>) {}

  async reload(): Promise<void> {
    this.loading.set(true);
    this.error.set(null);
    try {
      this.value.set(await this.load());
    } catch (error) {
      this.error.set(ConsoleError.from(error).message);
    } finally {
      this.loading.set(false);
    }
  }
}
