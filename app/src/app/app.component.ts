import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';

@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet],
  // The screens' container: an open overlay hides it from assistive technology (Ionic finds it by this id).
  template: '<ion-app><div id="ion-view-container-root" class="ion-page"><router-outlet /></div></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
