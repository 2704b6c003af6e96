import { addIcons } from 'ionicons';
import glyphs from '../../../assets/icons/glyphs.json';

/**
 * The glyph table: every glyph name that the screens use (`md-…`, `bl-…`), including those named here for
 * what they show, mapped to an icon of the Material Design Icons set (`@mdi/svg`, Apache-2.0; copied with
 * its licence to `assets/icons/mdi` by `scripts/copy-icons.mjs`).
 */
export const GLYPHS: Readonly<Record<string, string>> = glyphs;

/** The address of a glyph's icon. */
export function glyphAddress(mdiName: string): string {
  return `assets/icons/mdi/${mdiName}.svg`;
}

/** Registers every glyph with `ion-icon`, once at start-up. */
export function registerGlyphs(): void {
  addIcons(Object.fromEntries(Object.entries(GLYPHS).map(([glyph, icon]) => [glyph, glyphAddress(icon)])));
}
