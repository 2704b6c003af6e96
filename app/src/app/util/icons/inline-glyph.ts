import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * `blocksInlineGlyph`: a glyph drawn in the page itself from the text of its icon file (imported from code),
 * for the first screen, where the icon component and the fetch of each icon would delay showing it. Sized
 * and coloured like the text around it.
 */
@Component({
  selector: 'blocks-inline-glyph',
  template: `<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path [attr.d]="path()" /></svg>`,
  styles: `
    :host {
      display: inline-flex;
      width: 1em;
      height: 1em;
    }

    svg {
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlocksInlineGlyph {
  /** The icon file's text: one 24×24 path, as the Material Design Icons are drawn. */
  readonly svg = input.required<string>();
  protected readonly path = computed(() => /\sd="([^"]+)"/.exec(this.svg())?.[1] ?? '');
}
