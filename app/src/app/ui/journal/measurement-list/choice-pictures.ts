import { picturePath } from '../../../util/pictures';
import { MeasurementEntry } from './measurement-entry';
import { RowLayout } from './measurement-kind';
import { textOf } from './row-view';

/** The picture of a choice's class while it is chosen or not: `wellness-very-good` → wellness_very_good_active. */
export function choicePicture(pictureClass: string, active: boolean): string {
  return picturePath(`${pictureClass.replaceAll('-', '_')}_${active ? 'active' : 'inactive'}`);
}

/**
 * The row of a choice-scale entry: the active picture of its `type` (`activity` + "did_not" →
 * activity_did_not_active), and its note, or the `fallback` field when the note is empty.
 */
export function choiceRow(kindName: string, fallback?: string): (entry: MeasurementEntry) => RowLayout {
  return (entry) => ({
    picture: picturePath(`${kindName}_${textOf(entry, 'type')}_active`),
    text: textOf(entry, 'comments') || (fallback ? textOf(entry, fallback) : ''),
  });
}
