/*
 * Ties the side menu's template to DrawerController, which holds the state and the actions, and
 * hosts the outlet for the layout's screens. The component provides the controller itself, so each
 * page has its own, and the controller's subscriptions end when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { BlocksAvatarLetter } from '../../util/avatar-letter/avatar-letter.component';
import { picturePath } from '../../util/pictures';
import { Navigation } from '../../core/navigation';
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
  protected readonly ctrl = inject(DrawerController);
  protected readonly nav = inject(Navigation);
  protected readonly entries = DRAWER_ENTRIES;
  /**
   * Built once, when the page is created. The path stands in url() without quotes, so it must not
   * contain spaces, quotes or parentheses.
   */
  protected readonly background = `url(${picturePath('background')})`;
}
