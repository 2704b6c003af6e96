import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';

let next = 0;

/**
 * `blocksCardCollapse`: a card whose body opens and closes when its header is tapped. The page's markup goes
 * into the two slots `blocksCardCollapseHeader` and `blocksCardCollapseContent`; `expanded` gives the first
 * state only.
 */
@Component({
  selector: 'blocks-card-collapse',
  imports: [IonCard, IonIcon],
  template: `
    <ion-card class="collapse-card">
      <button
        type="button"
        class="collapse-header"
        [class.is-open]="open()"
        [attr.aria-expanded]="open()"
        [attr.aria-controls]="bodyId"
        (click)="toggle()"
      >
        <span class="collapse-title"><ng-content select="[blocksCardCollapseHeader]" /></span>
        <ion-icon [name]="open() ? 'md-chevron-up' : 'md-chevron-down'" aria-hidden="true" />
      </button>
      <div class="collapse-body" [id]="bodyId" [hidden]="!open()">
        <ng-content select="[blocksCardCollapseContent]" />
      </div>
    </ion-card>
  `,
  styleUrl: './card-collapse.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksCardCollapse implements OnInit {
  readonly expanded = input(false, { transform: booleanAttribute });
  readonly open = signal(false);
  protected readonly bodyId = `blocks-card-collapse-${++next}`;

  ngOnInit(): void {
    this.open.set(this.expanded());
  }

  // The scroll area follows the card's new height by itself.
  toggle(): void {
    this.open.update((open) => !open);
  }
}
