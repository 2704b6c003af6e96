import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * `blocksKeyboardScroll`: lets a keyboard reach the scrolling area of an `ion-content` whose rows hold no
 * control of their own (a list to read), so that its arrow keys scroll it; the value names the area.
 */
@Directive({ selector: 'ion-content[blocksKeyboardScroll]' })
export class BlocksKeyboardScroll {
  readonly name = input.required<string>({ alias: 'blocksKeyboardScroll' });

  constructor() {
    const content = inject<ElementRef<HTMLIonContentElement>>(ElementRef).nativeElement;
    afterNextRender(async () => {
      const area = await content.getScrollElement();
      area.tabIndex = 0;
      area.setAttribute('role', 'region');
      area.setAttribute('aria-label', this.name());
    });
  }
}
