import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { Device } from '../../device/device';
import { Navigation } from '../../core/navigation';

addIcons({ 'nav-back-android': arrowBack, 'nav-back-ios': chevronBack });

/**
 * The navigation bar of a screen: a back button where there is a screen to go back to, else the menu button
 * (on screens inside the side menu). Buttons for the right side go into the `end` slot, worded ones as
 * `app-bar-action`.
 */
@Component({
  selector: 'app-screen-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonMenuButton],
  templateUrl: './screen-header.component.html',
  styleUrl: './screen-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeader {
  protected readonly nav = inject(Navigation);
  protected readonly ios = inject(Device).platform.name() === 'ios';
  readonly title = input.required<string>();
  /** Whether the menu button shows on a root screen (the screens of the side menu). */
  readonly menu = input(true);
  /** Asked before going back (a form with typed values asks first); false stays. */
  readonly beforeBack = input<() => Promise<boolean>>(() => Promise.resolve(true));
  /** The letters of the title's longest word: the title shrinks only as far as that word needs to fit. */
  protected readonly longestWord = computed(() =>
    Math.max(
      ...this.title()
        .split(/\s+/)
        .map((word) => word.length),
    ),
  );

  protected async back(): Promise<void> {
    if (await this.beforeBack()()) void this.nav.back();
  }
}
