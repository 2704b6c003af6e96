import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksCardCollapse } from './card-collapse.component';
import { registerGlyphs } from '../icons/icons';

@Component({
  imports: [BlocksCardCollapse],
  template: `
    @for (open of [false, true]; track $index) {
      <blocks-card-collapse [expanded]="$index === 0 ? first() : open">
        <span blocksCardCollapseHeader>Dica {{ $index }}</span>
        <p blocksCardCollapseContent>Beba água.</p>
      </blocks-card-collapse>
    }
  `,
})
class Tips {
  readonly first = signal(false);
}

describe('blocksCardCollapse', () => {
  beforeAll(registerGlyphs);

  it('starts from `expanded`, ignores later changes of it, and flips on a tap of its header', () => {
    const fixture = TestBed.createComponent(Tips);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const headers = [...el.querySelectorAll<HTMLButtonElement>('.collapse-header')];
    const open = () => [...el.querySelectorAll<HTMLElement>('.collapse-body')].map((b) => !b.hidden);
    const glyph = () => el.querySelector<HTMLIonIconElement>('ion-icon')!.name;

    expect(headers[0].textContent).toContain('Dica 0');
    expect(open()).toEqual([false, true]);
    expect(glyph()).toBe('md-chevron-down');

    fixture.componentInstance.first.set(true);
    fixture.detectChanges();
    expect(open()).toEqual([false, true]);

    headers[0].click();
    fixture.detectChanges();
    expect(open()).toEqual([true, true]);
    expect(headers[0].getAttribute('aria-expanded')).toBe('true');
    expect(glyph()).toBe('md-chevron-up');
    headers[0].click();
    fixture.detectChanges();
    expect(open()).toEqual([false, true]);
  });
});
