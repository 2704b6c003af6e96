import { Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { ConsoleFrame } from './console-frame.component';
import { StaffAuth } from './core/staff-auth';

/**
 * The console's root: the frame with the side navigation for a signed-in staff member, and the screen. The
 * frame's code (most of the console's Angular Material) is fetched once the page is idle and used once
 * someone has signed in, so the sign-in screen does not wait for it.
 */
@Component({
  selector: 'c-root',
  imports: [RouterOutlet, ConsoleFrame],
  template: `
    @defer (when signedIn(); prefetch on idle) {
      @if (signedIn()) {
        <c-frame />
      } @else {
        <main><router-outlet /></main>
      }
    } @placeholder {
      <main><router-outlet /></main>
    }
  `,
})
export class ConsoleComponent {
  private readonly auth = inject(StaffAuth);
  protected readonly signedIn = computed(() => Boolean(this.auth.user()));
}
