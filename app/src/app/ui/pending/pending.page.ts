import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../core/screen-header/screen-header.component';
import { StateDefinition } from '../../core/states';

/** The screen of a state whose own page is still to come: its title and nothing else. */
@Component({
  selector: 'app-pending',
  imports: [IonContent, ScreenHeader],
  template: `<app-screen-header [title]="title" [menu]="layout === 'drawer'" /><ion-content />`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingPage {
  private readonly state = inject(ActivatedRoute).snapshot.data['state'] as StateDefinition;
  protected readonly title = this.state.title;
  protected readonly layout = this.state.layout;
}
