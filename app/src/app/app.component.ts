import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  // The kit's app element is defined once the kit has started (`IonicKit`); its class lays it out as the
  // kit does from the first frame. The screens' container: an open overlay hides it from assistive
  // technology (Ionic finds it by this id).
  template:
    '<ion-app class="ion-page"><div id="ion-view-container-root" class="ion-page"><router-outlet /></div></ion-app>',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
