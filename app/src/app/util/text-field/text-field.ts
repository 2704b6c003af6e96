import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { BlocksPasswordToggle, BlocksPasswordToggleIcon } from '../password-toggle/password-toggle';

type TextFieldKind = 'name' | 'email' | 'tel' | 'password' | 'new-password' | 'date' | 'integer' | 'decimal';

interface KindSettings {
  type: 'text' | 'email' | 'tel' | 'password' | 'number';
  autocomplete: string;
  inputmode?: 'email' | 'tel' | 'none' | 'numeric' | 'decimal';
  autocapitalize: 'words' | 'off';
}

// What the phone's keyboard and its autofill need to know of each kind of field.
const KINDS: Record<TextFieldKind, KindSettings> = {
  name: { type: 'text', autocomplete: 'name', autocapitalize: 'words' },
  email: { type: 'email', autocomplete: 'email', inputmode: 'email', autocapitalize: 'off' },
  tel: { type: 'tel', autocomplete: 'tel', inputmode: 'tel', autocapitalize: 'off' },
  password: { type: 'password', autocomplete: 'current-password', autocapitalize: 'off' },
  'new-password': { type: 'password', autocomplete: 'new-password', autocapitalize: 'off' },
  // Chosen in the date picker, never typed.
  date: { type: 'text', autocomplete: 'off', inputmode: 'none', autocapitalize: 'off' },
  integer: { type: 'number', autocomplete: 'off', inputmode: 'numeric', autocapitalize: 'off' },
  decimal: { type: 'number', autocomplete: 'off', inputmode: 'decimal', autocapitalize: 'off' },
};

let fields = 0;

/**
 * `blocksTextField`: one labelled form row (name, e-mail, phone, password with its eye, a number with its
 * `unit`, or a date chosen in the picker) whose text is bound two ways: `[(value)]="ctrl.email"`. `enter` fires on the keyboard's enter
 * key, and on a tap of a date field; give `enterkeyhint` where the form has an action for it. Built from the
 * browser's own input, which the first screen can show without waiting for the screen kit.
 */
@Component({
  selector: 'blocks-text-field',
  imports: [BlocksPasswordToggle, BlocksPasswordToggleIcon],
  templateUrl: './text-field.html',
  styleUrl: './text-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksTextField {
  readonly kind = input.required<TextFieldKind>();
  readonly label = input.required<string>();
  readonly placeholder = input<string>('');
  readonly enterkeyhint = input<'go'>();
  readonly unit = input<string>();
  readonly value = model('');
  readonly enter = output();

  protected readonly id = `text-field-${++fields}`;
  protected readonly settings = computed(() => KINDS[this.kind()]);
  protected readonly secret = computed(() => this.settings().type === 'password');
  protected readonly picked = computed(() => this.kind() === 'date');
}
