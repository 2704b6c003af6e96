import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/screen-fakes';
import { answer, medicationScene } from '../testing/medication-fakes';
import { MedicationsPillboxController, PILLBOX_STATE } from './medications-pillbox.controller';

const NAMES = ['Jejum', 'Café da manhã', 'Almoço', 'Jantar', 'Ao dormir'];
const pillbox = (counts: number[]) =>
  answer({
    formatted_date_current: 'quinta-feira, 5 de março de 2026',
    items: counts.map((count_drug, i) => ({ id: i + 1, name: NAMES[i], count_drug, schedules: [] })),
  });

function setUp() {
  const scene = medicationScene(PILLBOX_STATE);
  TestBed.configureTestingModule({ providers: [MedicationsPillboxController, ...scene.providers] });
  return { ...scene, ctrl: () => TestBed.inject(MedicationsPillboxController) };
}

describe('the pillbox', () => {
  it('lays the five periods two to a row, with their glyphs and one pill per medication', async () => {
    const { ctrl: make, medications } = setUp();
    medications.pillbox.mockResolvedValue(pillbox([0, 3, 1, 0, 2]));
    const ctrl = make();
    await settle();
    expect(medications.pillbox).toHaveBeenCalledWith('?date=');
    expect(ctrl.dateLine()).toBe('Quinta-feira, 5 de março de 2026');
    expect(ctrl.rows().map((row) => row.map((card) => [card.name, card.glyph, card.pills.length]))).toEqual([
      [
        ['Jejum', 'md-morning', 0],
        ['Café da manhã', 'md-morning', 3],
      ],
      [
        ['Almoço', 'md-afternoon', 1],
        ['Jantar', 'md-night', 0],
      ],
      [['Ao dormir', 'md-midnight', 2]],
    ]);
  });

  it('with no periods shows only the date line', async () => {
    const { ctrl: make, medications } = setUp();
    medications.pillbox.mockResolvedValue(pillbox([]));
    const ctrl = make();
    await settle();
    expect(ctrl.rows()).toEqual([]);
    expect(ctrl.dateLine()).toBe('Quinta-feira, 5 de março de 2026');
  });

  it('keeps what it shows when a reload fails, with the failure for the notice', async () => {
    const { ctrl: make, medications, nav } = setUp();
    medications.pillbox
      .mockResolvedValueOnce(pillbox([1, 0, 0, 0, 0]))
      .mockRejectedValueOnce({ code: 'cloud-not-available', $resolved: true });
    const ctrl = make();
    await settle();
    nav.show(PILLBOX_STATE);
    nav.show('drawer.medications-create');
    nav.show(PILLBOX_STATE);
    await settle();
    expect(ctrl.data.errorCode()).toBe('cloud-not-available');
    expect(ctrl.rows()[0]![0]!.pills).toHaveLength(1);
  });

  it('brings the reminders up to date on entering, and again on each return with the new list', async () => {
    const { ctrl: make, medications, reminders, nav } = setUp();
    medications.pillbox
      .mockResolvedValueOnce(pillbox([0, 0, 0, 0, 0]))
      .mockResolvedValue(pillbox([0, 0, 1, 0, 0]));
    const ctrl = make();
    // The visible event of the first entry is no return.
    nav.show(PILLBOX_STATE);
    expect(reminders.sync).toHaveBeenCalledTimes(1);
    nav.show('drawer.medications-create');
    nav.show(PILLBOX_STATE);
    await settle();
    expect(reminders.sync).toHaveBeenCalledTimes(2);
    expect(medications.pillbox).toHaveBeenCalledTimes(2);
    expect(ctrl.rows()[1]![0]!.pills).toHaveLength(1);
  });

  it.each([
    [
      'a card',
      (c: MedicationsPillboxController) => c.openPeriod(c.rows()[1]![0]!),
      'drawer.medications-schedule',
      { uid: 3, title: 'Almoço' },
    ],
    ['the add button', (c: MedicationsPillboxController) => c.add(), 'drawer.medications-create', { uid: 0 }],
    ['the alarm button', (c: MedicationsPillboxController) => c.openList(), 'drawer.medications', {}],
  ])('%s opens its screen', async (_case, tap, name, params) => {
    const { ctrl: make, medications, nav } = setUp();
    medications.pillbox.mockResolvedValue(pillbox([0, 0, 0, 0, 0]));
    const ctrl = make();
    await settle();
    tap(ctrl);
    expect(nav.moves).toEqual([{ name, params, root: false }]);
  });
});
