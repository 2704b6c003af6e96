import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { Device } from '../../device/device';
import { Navigation } from '../navigation';

addIcons({ 'nav-back-android': arrowBack, 'nav-back-ios': chevronBack });

/**
 * The navigation bar of a screen: a back button where there is a screen to go back to, else the menu button
 * (on screens inside the side menu). Buttons for the right side go into the `end` slot.
 */
@Component({
  selector: 'app-screen-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonMenuButton],
  templateUrl: './screen-header.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeader {
  protected readonly nav = inject(Navigation);
  protected readonly ios = inject(Device).platform.name() === 'ios';
  readonly title = input.required<string>();
  /** Whether the menu button shows on a root screen (the screens of the side menu). */
  readonly menu = input(true);
}
