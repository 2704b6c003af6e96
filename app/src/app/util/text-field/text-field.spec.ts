/*
 * Renders four kinds of text field inside a small host form and checks them through the browser's
 * own inputs. The host's signals stand at the far end of the two-way binding, and `enters` records
 * in order which field fired `enter`. Each test renders its own form, and changes made on the
 * Angular side reach the inputs only after `detectChanges`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksTextField } from './text-field';

@Component({
  imports: [BlocksTextField],
  template: `
    <blocks-text-field
      class="email"
      kind="email"
      label="E-mail"
      [(value)]="email"
      (enter)="entered('email')"
    />
    <blocks-text-field class="password" kind="password" label="Senha" [(value)]="password" />
    <blocks-text-field class="height" kind="integer" label="Altura" unit="cm" [(value)]="height" />
    <blocks-text-field class="birthday" kind="date" label="Nascimento" (enter)="entered('birthday')" />
  `,
})
class Form {
  readonly email = signal('ana@exemplo.com');
  readonly password = signal('');
  readonly height = signal('');
  readonly enters: string[] = [];
  entered(field: string): void {
    this.enters.push(field);
  }
}

describe('the text field', () => {
  function render() {
    const fixture = TestBed.createComponent(Form);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the input up by the class set on its host element, since the generated ids depend on
    // how many fields were created before.
    const input = (name: string) => el.querySelector<HTMLInputElement>(`.${name} input`)!;
    return { fixture, form: fixture.componentInstance, el, input };
  }

  it('is named by its label and binds its text both ways', () => {
    const { fixture, form, el, input } = render();
    const labels = [...el.querySelectorAll('label')].map((l) => [l.textContent?.trim(), l.htmlFor]);
    expect(labels).toEqual([
      ['E-mail', input('email').id],
      ['Senha', input('password').id],
      ['Altura', input('height').id],
      ['Nascimento', input('birthday').id],
    ]);
    // Ids come from a counter shared by all fields; a repeated one would tie a label to the wrong
    // input.
    expect(new Set(labels.map(([, id]) => id)).size).toBe(4);
    expect(input('email').value).toBe('ana@exemplo.com');

    input('email').value = 'bia@exemplo.com';
    // Setting `value` from code fires no event, so the one that typing would cause is sent by
    // hand.
    input('email').dispatchEvent(new Event('input'));
    expect(form.email()).toBe('bia@exemplo.com');

    form.email.set('');
    fixture.detectChanges();
    expect(input('email').value).toBe('');
  });

  it('reports the enter key, and a tap on a date field, which is chosen rather than typed', () => {
    const { form, input } = render();
    input('email').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // A tap on a field that is typed into must add nothing: the list still holds the single entry
    // from the enter key.
    input('email').click();
    expect(form.enters).toEqual(['email']);

    expect(input('birthday').readOnly).toBe(true);
    input('birthday').click();
    expect(form.enters).toEqual(['email', 'birthday']);
  });

  it('gives only a password field the eye, which reveals it and leaves the other kinds alone', () => {
    const { fixture, el, input } = render();
    expect(el.querySelectorAll('blocks-password-toggle-icon').length).toBe(1);
    expect(input('password').type).toBe('password');

    // The tap changes the field's state; the input's type follows at the next change detection.
    el.querySelector<HTMLButtonElement>('.password blocks-password-toggle-icon button')!.click();
    fixture.detectChanges();
    expect(input('password').type).toBe('text');
    expect(input('email').type).toBe('email');
    expect(input('height').type).toBe('number');
    expect(el.querySelector('.height .unit')?.textContent).toBe('cm');
  });
});
