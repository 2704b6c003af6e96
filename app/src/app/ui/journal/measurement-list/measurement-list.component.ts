import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { whenIdle } from '../../../core/lazy-controller';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksFabButton, BlocksFabButtonScrollContainer } from '../../../util/fab-button/fab-button';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { BlocksKeyboardScroll } from '../../../util/keyboard-scroll/keyboard-scroll.directive';
import { BlocksOfflineLine } from '../../../util/offline-line/offline-line.component';
import { BlocksOutboxMark } from '../../../util/outbox-mark/outbox-mark.component';
import { ChoiceEntryDialog } from '../entry-dialog/choice-entry-dialog.component';
import { NumericEntryDialog } from '../entry-dialog/numeric-entry-dialog.component';
import { LongPress } from '../../../util/long-press/long-press.directive';
import { MeasurementListController } from './measurement-list.controller';
import { RowSwipeDirective } from './row-swipe.directive';
import { RowKeyDirective, RowWindowDirective } from './row-window.directive';
import { TrendPanel } from './trend/trend-panel.component';

/**
 * The measurement list screen, one design for the six logs: the page of each log places it and provides its
 * controller. Lays out and binds only.
 */
@Component({
  selector: 'journal-measurement-list',
  imports: [
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    BlocksOfflineLine,
    BlocksOutboxMark,
    IonModal,
    IonPopover,
    BlocksItemLoading,
    BlocksItemNotices,
    BlocksEmptyState,
    BlocksFabButton,
    BlocksFabButtonScrollContainer,
    BlocksKeyboardScroll,
    NumericEntryDialog,
    ChoiceEntryDialog,
    LongPress,
    RowWindowDirective,
    RowKeyDirective,
    RowSwipeDirective,
    TrendPanel,
  ],
  templateUrl: './measurement-list.component.html',
  styleUrl: './measurement-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeasurementList {
  protected readonly ctrl = inject(MeasurementListController);
  protected readonly kind = this.ctrl.kind;
  private readonly swipe = viewChild(RowSwipeDirective);
  /**
   * The trend above the rows comes once they have been painted and the page is idle: without it the first
   * rows show sooner.
   */
  protected readonly firstRowsPainted = signal(false);

  constructor() {
    const closing = this.ctrl.closeOptions.subscribe(() => this.swipe()?.close());
    inject(DestroyRef).onDestroy(() => closing.unsubscribe());
    effect(() => {
      if (this.ctrl.hasEntries() && !this.firstRowsPainted())
        requestAnimationFrame(() => whenIdle(() => this.firstRowsPainted.set(true)));
    });
  }
}
