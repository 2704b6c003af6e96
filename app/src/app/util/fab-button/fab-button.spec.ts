/*
 * Mounts the floating button inside a marked `ion-content` and sends it scroll events by hand, to
 * check the path from the event through the container's stream and the shift rule to the button's
 * style.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksFabButton, BlocksFabButtonScrollContainer } from './fab-button';

@Component({
  imports: [BlocksFabButton, BlocksFabButtonScrollContainer],
  template: `
    <ion-content blocksFabButtonScrollContainer>
      <blocks-fab-button label="Adicionar registro"><span class="icon"></span></blocks-fab-button>
    </ion-content>
  `,
})
class List {}

describe('blocksFabButton in its scroll container', () => {
  it('shifts with the marked content at the next animation frame, and asks the content for scroll events', async () => {
    const fixture = TestBed.createComponent(List);
    fixture.detectChanges();
    // The button subscribes only after the first render, and the stream does not replay: a scroll
    // sent before that would be lost.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const content = el.querySelector('ion-content') as HTMLIonContentElement;
    const button = el.querySelector<HTMLButtonElement>('button.fab')!;
    // The button asks for its animation frame during the dispatch, so the frame asked for here
    // runs after it and the new shift is set before the view is refreshed.
    const scroll = async (scrollTop: number) => {
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      fixture.detectChanges();
      return button.style.transform;
    };

    expect(content.scrollEvents).toBe(true);
    expect(button.getAttribute('aria-label')).toBe('Adicionar registro');
    expect(el.querySelector('blocks-fab-button')!.getAttribute('slot')).toBe('fixed');
    // The steps build on each other: 40 shifts by 40, 200 is capped at 96, and 199 is less than
    // 200, so the button comes back to 0.
    expect(await scroll(40)).toBe('translateY(40px)');
    expect(await scroll(200)).toBe('translateY(96px)');
    expect(await scroll(199)).toBe('translateY(0px)');
  });
});
