import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { PostCard } from '../post-card/post-card.component';
import { PostsListController } from './posts-list.controller';

@Component({
  selector: 'app-posts-list',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonPopover,
    ScreenHeader,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksEmptyState,
    PostCard,
  ],
  templateUrl: './posts-list.page.html',
  styleUrl: './posts-list.page.scss',
  host: { class: 'ion-page' },
  providers: [PostsListController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostsListPage {
  protected readonly ctrl = inject(PostsListController);
}
