import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import type { AutocompleteTypes } from '@ionic/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { BlocksPasswordToggle, BlocksPasswordToggleIcon } from '../password-toggle/password-toggle';

export type TextFieldKind = 'name' | 'email' | 'tel' | 'password' | 'new-password';

interface KindSettings {
  type: 'text' | 'email' | 'tel' | 'password';
  autocomplete: AutocompleteTypes;
  inputmode?: 'email' | 'tel';
  autocapitalize: 'words' | 'off';
}

// What the phone's keyboard and its autofill need to know of each kind of field.
const KINDS: Record<TextFieldKind, KindSettings> = {
  name: { type: 'text', autocomplete: 'name', autocapitalize: 'words' },
  email: { type: 'email', autocomplete: 'email', inputmode: 'email', autocapitalize: 'off' },
  tel: { type: 'tel', autocomplete: 'tel', inputmode: 'tel', autocapitalize: 'off' },
  password: { type: 'password', autocomplete: 'current-password', autocapitalize: 'off' },
  'new-password': { type: 'password', autocomplete: 'new-password', autocapitalize: 'off' },
};

/**
 * `blocksTextField`: one labelled form row (name, e-mail, phone or password, with its eye) whose text is
 * bound two ways: `[(value)]="ctrl.email"`. `enter` fires on the keyboard's enter key; give `enterkeyhint`
 * where the form has an action for it.
 */
@Component({
  selector: 'blocks-text-field',
  imports: [IonItem, IonInput, BlocksPasswordToggle, BlocksPasswordToggleIcon],
  template: `
    <ion-item>
      <ion-input
        [blocksPasswordToggle]="secret()"
        [label]="label()"
        labelPlacement="stacked"
        [type]="settings().type"
        [inputmode]="settings().inputmode"
        [autocomplete]="settings().autocomplete"
        [autocapitalize]="settings().autocapitalize"
        [enterkeyhint]="enterkeyhint()"
        [placeholder]="placeholder()"
        [value]="value()"
        (ionInput)="value.set($event.detail.value ?? '')"
        (keydown.enter)="enter.emit()"
      />
      @if (secret()) {
        <blocks-password-toggle-icon />
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }

    ion-input {
      font-size: 1.1rem;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksTextField {
  readonly kind = input.required<TextFieldKind>();
  readonly label = input.required<string>();
  readonly placeholder = input<string>();
  readonly enterkeyhint = input<'go'>();
  readonly value = model('');
  readonly enter = output();

  protected readonly settings = computed(() => KINDS[this.kind()]);
  protected readonly secret = computed(() => this.settings().type === 'password');
}
