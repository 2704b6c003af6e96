import pill from '@mdi/svg/svg/pill.svg';
import weatherNight from '@mdi/svg/svg/weather-night.svg';
import weatherSunny from '@mdi/svg/svg/weather-sunny.svg';
import weatherSunsetDown from '@mdi/svg/svg/weather-sunset-down.svg';
import weatherSunsetUp from '@mdi/svg/svg/weather-sunset-up.svg';

/**
 * The pillbox's glyphs, by the glyph table's names, drawn in the page: a card shows a pill per medication,
 * and an icon component for each (its own element, style and look-up) made the screen slow to draw.
 */
export const PILLBOX_GLYPHS: Readonly<Record<string, string>> = {
  'md-morning': weatherSunsetUp,
  'md-afternoon': weatherSunny,
  'md-night': weatherSunsetDown,
  'md-midnight': weatherNight,
  'md-pill': pill,
};
