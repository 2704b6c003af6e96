/*
 * Shows the tip categories as collapsible cards. The template asks data in a fixed order, first
 * still loading, then failed, then empty, and only then draws the list, so a failure is not shown
 * as an empty list. The notice's refresh calls activate, which puts the page back into its loading
 * state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../util/screen-header/screen-header.component';
import { BlocksCardCollapse } from '../../../util/card-collapse/card-collapse.component';
import { BlocksEmptyState } from '../../../util/empty-state/empty-state.component';
import { BlocksItemLoading } from '../../../util/item-loading/item-loading.component';
import { BlocksItemNotices } from '../../../util/item-notices/item-notices.component';
import { TooltipsController } from './tooltips.controller';

/**
 * Listing the controller under providers gives each page instance its own, so a newly created page
 * loads the tips again. Both loops track by position, which also works for tips with the same
 * text. The pre-line style keeps line breaks written inside a tip.
 */
@Component({
  selector: 'app-tooltips',
  imports: [
    IonContent,
    ScreenHeader,
    BlocksCardCollapse,
    BlocksEmptyState,
    BlocksItemLoading,
    BlocksItemNotices,
  ],
  template: `
    <app-screen-header title="Dicas" />
    <ion-content>
      @if (!ctrl.data.resolved()) {
        <blocks-item-loading />
      } @else if (ctrl.data.error()) {
        <blocks-item-notices [code]="ctrl.data.errorCode()" (refresh)="ctrl.activate()" />
      } @else if (ctrl.data.empty()) {
        <blocks-empty-state picture="careplan_documents_empty" />
      } @else {
        @for (category of ctrl.categories(); track $index) {
          <blocks-card-collapse>
            <span class="tips-name" blocksCardCollapseHeader>{{ category.name }}</span>
            <div blocksCardCollapseContent>
              @for (tip of category.tips; track $index) {
                <p class="tip">{{ tip }}</p>
              }
            </div>
          </blocks-card-collapse>
        }
      }
    </ion-content>
  `,
  styles: `
    .tips-name {
      font-size: 1.1rem;
      font-weight: 600;
    }
    .tip {
      margin: 0 0 0.75rem;
      white-space: pre-line;
      line-height: 1.5;
    }
  `,
  host: { class: 'ion-page' },
  providers: [TooltipsController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TooltipsPage {
  /**
   * Injecting the controller already starts the load.
   */
  protected readonly ctrl = inject(TooltipsController);
}
