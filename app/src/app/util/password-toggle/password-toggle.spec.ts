import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksPasswordToggle, BlocksPasswordToggleIcon } from './password-toggle';
import { registerGlyphs } from '../icons/icons';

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
  beforeAll(registerGlyphs);

  it('reveals every marked field on screen while each eye keeps its own flag', () => {
    const fixture = TestBed.createComponent(Screen);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const types = () => [...el.querySelectorAll('input')].map((i) => i.type);
    const eye = (scope: string) => el.querySelector<HTMLButtonElement>(`.${scope} button`)!;
    const glyph = (scope: string) => el.querySelector<HTMLIonIconElement>(`.${scope} ion-icon`)!.name;

    expect(types()).toEqual(['password', 'password', 'password']);
    expect(glyph('sign-in')).toBe('bl-visibility');

    eye('popup').click();
    fixture.detectChanges();
    expect(types()).toEqual(['text', 'text', 'password']);
    expect(glyph('popup')).toBe('bl-visibility-off');
    expect(eye('popup').getAttribute('aria-label')).toBe('Ocultar senha');
    expect(glyph('sign-in')).toBe('bl-visibility');

    // The sign-in eye still holds "hidden": its tap announces "shown" again.
    eye('sign-in').click();
    fixture.detectChanges();
    expect(types()).toEqual(['text', 'text', 'password']);
    eye('popup').click();
    fixture.detectChanges();
    expect(types()).toEqual(['password', 'password', 'password']);
  });
});
