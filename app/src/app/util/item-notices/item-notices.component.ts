import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BlocksItemNoticesController, NoticeInputs } from './item-notices.controller';
import { NoticeReason } from './notice-table';

/**
 * `blocksItemNotices`: the failure notice with its retry button. Give `code` (the failure's
 * code) or `reason` (a notice the screen composed); `refresh` runs the page's load again.
 */
@Component({
  selector: 'blocks-item-notices',
  imports: [IonIcon, IonButton],
  template: `
    @let notice = ctrl.shown();
    <div class="notice" role="alert">
      @if (notice.icon) {
        <ion-icon class="notice-icon" [name]="notice.icon" aria-hidden="true" />
      }
      <h2 class="notice-message">{{ notice.message }}</h2>
      <p class="notice-description">{{ notice.description }}</p>
      <ion-button class="notice-retry" size="small" (click)="doRefresh()">Tentar novamente</ion-button>
    </div>
  `,
  styleUrl: './item-notices.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksItemNotices implements OnInit, OnChanges {
  readonly reason = input<NoticeReason | null | undefined>();
  readonly code = input<string | null | undefined>();
  readonly refresh = output<void>();
  protected readonly ctrl = new BlocksItemNoticesController();
  private created = false;

  ngOnInit(): void {
    this.ctrl.init({ reason: this.reason(), code: this.code() });
    this.created = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.created) return;
    const changed: NoticeInputs = {};
    if (changes['reason']) changed.reason = this.reason();
    if (changes['code']) changed.code = this.code();
    this.ctrl.change(changed);
  }

  protected doRefresh(): void {
    this.refresh.emit();
  }
}
