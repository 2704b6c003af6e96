import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { PostCard } from '../post-card/post-card.component';
import { PostDetailsController } from './post-details.controller';

@Component({
  selector: 'app-post-details',
  imports: [IonContent, ScreenHeader, BlocksItemLoading, BlocksItemNotices, PostCard],
  template: `
    <app-screen-header title="Notícias" />
    <ion-content>
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading />
      } @else if (ctrl.data.error()) {
        <blocks-item-notices [code]="ctrl.data.errorCode()" (refresh)="ctrl.activate()" />
      } @else {
        <article>
          <!-- A paid post keeps its label wherever it is read, as the news list shows it. -->
          @if (ctrl.post().is_sponsored) {
            <p class="sponsored-label">Informe publicitário</p>
          }
          <app-post-card [post]="ctrl.post()" />
        </article>
      }
    </ion-content>
  `,
  styles: `
    .sponsored-label {
      margin: 1rem 1rem 0.25rem;
      font-size: 1rem;
      font-weight: 600;
      color: var(--ion-color-step-600, #666);
    }
  `,
  host: { class: 'ion-page' },
  providers: [PostDetailsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostDetailsPage {
  protected readonly ctrl = inject(PostDetailsController);
}
