import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The full-screen layout of the screens that need no signed-in user. */
@Component({
  selector: 'app-main-layout',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainLayoutPage {}
