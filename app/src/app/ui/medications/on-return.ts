import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { Navigation } from '../../core/navigation';
import { StateName } from '../../core/state';

/**
 * Runs `action` each time the screen of `state` is shown again after its first entry (back from a screen
 * it opened). Call in the screen controller's injection context; it stops with the screen.
 */
export function onReturn(nav: Navigation, state: StateName, action: () => void): void {
  // The screen is built for its first entry, whose visible event follows once it is built.
  let firstEntryPending = true;
  nav.screenVisible
    .pipe(
      filter((entry) => entry.name === state),
      takeUntilDestroyed(),
    )
    .subscribe(() => {
      if (firstEntryPending) firstEntryPending = false;
      else action();
    });
}
