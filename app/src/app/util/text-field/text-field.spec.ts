import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerGlyphs } from '../icons/icons';
import { BlocksTextField } from './text-field';

@Component({
  imports: [BlocksTextField],
  template: `
    <blocks-text-field
      class="email"
      kind="email"
      label="E-mail"
      [(value)]="email"
      (enter)="entered = entered + 1"
    />
    <blocks-text-field class="password" kind="password" label="Senha" [(value)]="password" />
  `,
})
class Form {
  readonly email = signal('ana@exemplo.com');
  readonly password = signal('');
  entered = 0;
}

describe('the text field', () => {
  beforeAll(registerGlyphs);

  function render() {
    const fixture = TestBed.createComponent(Form);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = (name: string) => el.querySelector<HTMLIonInputElement>(`.${name} ion-input`)!;
    return { fixture, form: fixture.componentInstance, el, input };
  }

  it('binds its text both ways and reports the enter key', () => {
    const { fixture, form, input } = render();
    expect(input('email').value).toBe('ana@exemplo.com');

    input('email').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'bia@exemplo.com' } }));
    expect(form.email()).toBe('bia@exemplo.com');

    form.email.set('');
    fixture.detectChanges();
    expect(input('email').value).toBe('');

    input('email').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(form.entered).toBe(1);
  });

  it('gives only a password field the eye, which reveals it and leaves the other kinds alone', () => {
    const { fixture, el, input } = render();
    expect(el.querySelector('.email blocks-password-toggle-icon')).toBeNull();
    expect(input('password').type).toBe('password');

    el.querySelector<HTMLButtonElement>('.password blocks-password-toggle-icon button')!.click();
    fixture.detectChanges();
    expect(input('password').type).toBe('text');
    expect(input('email').type).toBe('email');
  });
});
