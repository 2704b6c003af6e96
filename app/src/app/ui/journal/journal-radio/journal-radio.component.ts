import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
  output,
} from '@angular/core';
import { choicePicture } from '../measurement-list/choice-pictures';

/**
 * `journalRadio`: one choice of a choice-scale dialog, a picture above its caption (the item's content),
 * holding a hidden radio input. A tap anywhere on it writes its `value` into `model`; `picked` then runs,
 * also when it was chosen already. Items without a `name` form the one group "radio-group".
 *
 *   <journal-radio icon="hydration-glass" value="1" [(model)]="type" (picked)="save()">Copo 250ml</journal-radio>
 */
@Component({
  selector: 'journal-radio',
  template: `
    <label class="choice" [class.is-chosen]="chosen()" [class.is-disabled]="disabled()">
      <input
        class="choice-input"
        type="radio"
        [name]="name()"
        [value]="value()"
        [checked]="chosen()"
        [disabled]="disabled()"
        [required]="required()"
        (click)="choose()"
        (change)="write()"
      />
      <img class="choice-picture" [src]="picture()" alt="" />
      <span class="choice-caption"><ng-content /></span>
    </label>
  `,
  styleUrl: './journal-radio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JournalRadio {
  /** The picture class, e.g. `wellness-very-good`. */
  readonly icon = input.required<string>();
  readonly value = input.required<string>();
  readonly model = model<string | null | undefined>();
  readonly name = input('radio-group');
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The tap action, run after the choice has been written. */
  readonly picked = output<string>();

  protected readonly chosen = computed(() => this.model() === this.value());
  protected readonly picture = computed(() => choicePicture(this.icon(), this.chosen()));

  protected write(): void {
    this.model.set(this.value());
  }

  protected choose(): void {
    this.write();
    this.picked.emit(this.value());
  }
}
