/*
 * Frames the drawer screens: the router outlet swaps them inside this one component, which stays
 * in place while navigation moves between routes of the same layout.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle } from '@ionic/angular';
import { BlocksAvatarLetter } from '../../util/avatar-letter/avatar-letter.component';
import { picturePath } from '../../util/pictures';
import { Navigation } from '../navigation';
import { DRAWER_ENTRIES, DrawerController } from './drawer.controller';

@Component({
  selector: 'app-drawer',
  imports: [
    RouterOutlet,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonMenuToggle,
    BlocksAvatarLetter,
  ],
  templateUrl: './drawer.page.html',
  styleUrl: './drawer.page.scss',
  providers: [DrawerController],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerPage {
  /**
   * Resolved from this component's own `providers`, so a new layout instance gets a new
   * controller, which subscribes to sign-in changes as it is built.
   */
  protected readonly ctrl = inject(DrawerController);
  protected readonly nav = inject(Navigation);
  protected readonly entries = DRAWER_ENTRIES;
  protected readonly background = `url(${picturePath('background')})`;
}
