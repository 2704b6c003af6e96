import ambulance from '@mdi/svg/svg/ambulance.svg';
import accountAlert from '@mdi/svg/svg/account-alert.svg';
import crosshairsGps from '@mdi/svg/svg/crosshairs-gps.svg';
import cupWater from '@mdi/svg/svg/cup-water.svg';
import emoticonHappyOutline from '@mdi/svg/svg/emoticon-happy-outline.svg';
import fileDocumentOutline from '@mdi/svg/svg/file-document-outline.svg';
import heartPulse from '@mdi/svg/svg/heart-pulse.svg';
import lightbulbOnOutline from '@mdi/svg/svg/lightbulb-on-outline.svg';
import messageText from '@mdi/svg/svg/message-text.svg';
import pillMultiple from '@mdi/svg/svg/pill-multiple.svg';
import run from '@mdi/svg/svg/run.svg';
import scaleBathroom from '@mdi/svg/svg/scale-bathroom.svg';
import star from '@mdi/svg/svg/star.svg';
import water from '@mdi/svg/svg/water.svg';

/**
 * The journal's glyphs, by the glyph table's names, drawn in the page: the journal is the screen every
 * sign-in ends on, and an icon component per glyph (each with its own fetch) cost more than the rest of it.
 */
export const JOURNAL_GLYPHS = {
  'md-run': run,
  'md-wellness': emoticonHappyOutline,
  'md-local-drink': cupWater,
  'md-body-weight': scaleBathroom,
  'md-blood-pressure': heartPulse,
  'md-blood': water,
  'md-gps': crosshairsGps,
  'md-pillbox': pillMultiple,
  'md-emergency': ambulance,
  'md-message': messageText,
  'md-document': fileDocumentOutline,
  'md-tooltip': lightbulbOnOutline,
  'md-person-alert': accountAlert,
  'md-star': star,
} as const satisfies Record<string, string>;

export type JournalGlyph = keyof typeof JOURNAL_GLYPHS;
