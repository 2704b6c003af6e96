import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * `blocksRadio`: one option of a group of radio choices, its content the label. A tap anywhere on the row
 * selects it and sets the bound `model` to its `value`; options of one `name` exclude each other.
 *
 *   <blocks-radio name="gender" [value]="1" [(model)]="gender" color="var(--app-accent)">Feminino</blocks-radio>
 */
@Component({
  selector: 'blocks-radio',
  imports: [IonIcon],
  template: `
    <label class="radio-row" [class.is-disabled]="disabled()">
      <input
        class="radio-input"
        type="radio"
        [name]="name()"
        [checked]="selected()"
        [disabled]="disabled()"
        [required]="required()"
        (change)="select()"
      />
      <span class="radio-label"><ng-content /></span>
      <ion-icon
        class="radio-icon"
        [name]="selected() ? 'md-radio-on' : 'md-radio-off'"
        [style.color]="selected() ? color() || null : null"
        aria-hidden="true"
      />
    </label>
  `,
  styleUrl: './radio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksRadio<T = unknown> {
  readonly name = input('radio-group');
  readonly value = input<T>();
  /** The choice of the group: the value of the selected option. */
  readonly model = model<T | null | undefined>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly color = input<string>();

  protected readonly selected = computed(() => this.model() === this.value());

  protected select(): void {
    this.model.set(this.value());
  }
}
