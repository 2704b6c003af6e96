import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle } from '@ionic/angular';
import { Navigation } from '../navigation';
import { DrawerController } from './drawer.controller';

@Component({
  selector: 'app-drawer',
  imports: [RouterOutlet, IonMenu, IonContent, IonList, IonItem, IonLabel, IonMenuToggle],
  templateUrl: './drawer.page.html',
  styleUrl: './drawer.page.scss',
  providers: [DrawerController],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerPage {
  protected readonly ctrl = inject(DrawerController);
  protected readonly nav = inject(Navigation);

  protected open(state: string): void {
    this.nav.root(state);
  }
}
