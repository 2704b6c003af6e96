import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksPasswordToggle, BlocksPasswordToggleIcon } from './password-toggle';
import eyeGlyph from '@mdi/svg/svg/eye.svg';
import eyeOffGlyph from '@mdi/svg/svg/eye-off.svg';

@Component({
  imports: [BlocksPasswordToggle, BlocksPasswordToggleIcon],
  template: `
    <form class="sign-in">
      <input blocksPasswordToggle type="password" aria-label="Senha" />
      <blocks-password-toggle-icon />
    </form>
    <div class="popup">
      <input blocksPasswordToggle type="password" aria-label="Senha do Facebook" />
      <blocks-password-toggle-icon />
    </div>
    <input class="unmarked" type="password" aria-label="Outra" />
  `,
})
class Screen {}

describe('the password toggle', () => {
  it('reveals every marked field on screen while each eye keeps its own flag', () => {
    const fixture = TestBed.createComponent(Screen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const types = () => [...el.querySelectorAll('input')].map((i) => i.type);
    const eye = (scope: string) => el.querySelector<HTMLButtonElement>(`.${scope} button`)!;
    const pathOf = (svg: string) => /\sd="([^"]+)"/.exec(svg)![1];
    const [shut, open] = [pathOf(eyeGlyph), pathOf(eyeOffGlyph)];
    const glyph = (scope: string) => el.querySelector(`.${scope} path`)!.getAttribute('d');

    expect(types()).toEqual(['password', 'password', 'password']);
    expect(glyph('sign-in')).toBe(shut);

    eye('popup').click();
    fixture.detectChanges();
    expect(types()).toEqual(['text', 'text', 'password']);
    expect(glyph('popup')).toBe(open);
    expect(eye('popup').getAttribute('aria-label')).toBe('Ocultar senha');
    expect(glyph('sign-in')).toBe(shut);

    // The sign-in eye still holds "hidden": its tap announces "shown" again.
    eye('sign-in').click();
    fixture.detectChanges();
    expect(types()).toEqual(['text', 'text', 'password']);
    eye('popup').click();
    fixture.detectChanges();
    expect(types()).toEqual(['password', 'password', 'password']);
  });
});
