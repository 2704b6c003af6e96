import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksRadio } from './radio.component';
import { registerGlyphs } from '../icons/icons';

@Component({
  imports: [BlocksRadio],
  template: `
    <blocks-radio name="gender" [value]="2" [(model)]="gender" color="#16B0BF">Masculino</blocks-radio>
    <blocks-radio name="gender" [value]="1" [(model)]="gender" color="#16B0BF">Feminino</blocks-radio>
    <blocks-radio [value]="'x'" [disabled]="true">Outra</blocks-radio>
  `,
})
class ProfileForm {
  readonly gender = signal<number | null>(null);
}

describe('blocksRadio', () => {
  beforeAll(registerGlyphs);

  it('selects by a tap on the row and binds the chosen value; the options exclude each other', () => {
    const fixture = TestBed.createComponent(ProfileForm);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll<HTMLElement>('.radio-label')];
    const glyphs = () => [...el.querySelectorAll<HTMLIonIconElement>('ion-icon')].map((i) => i.name);
    const inputs = [...el.querySelectorAll('input')];

    expect(inputs.map((i) => i.name)).toEqual(['gender', 'gender', 'radio-group']);
    expect(inputs[2].disabled).toBe(true);

    rows[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.gender()).toBe(1);
    expect(glyphs()).toEqual(['md-radio-off', 'md-radio-on', 'md-radio-off']);
    expect(el.querySelectorAll('ion-icon')[1].getAttribute('style')).toContain('color: rgb(22, 176, 191)');

    rows[0].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.gender()).toBe(2);
    expect(glyphs()).toEqual(['md-radio-on', 'md-radio-off', 'md-radio-off']);
  });
});
