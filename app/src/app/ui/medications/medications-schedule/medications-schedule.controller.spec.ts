import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/screen-fakes';
import { answer, medicationScene } from '../testing/medication-fakes';
import { Doses } from '../../../services/api/doses';
import { DeleteConfirm } from './delete-confirm';
import { MedicationsScheduleController, SCHEDULE_STATE, doseLine } from './medications-schedule.controller';

const entry = (id: number, formatted_medicine: string) => ({
  id,
  formatted_medicine,
  comments: 'Depois do almoço',
  is_continued: true,
  date_start: '2026-03-01 00:00:00',
  date_end: null,
});
const LUNCH = answer({
  date_current: '2026-03-05',
  items: [entry(7, 'Losartana 50 mg — 1 comprimido'), entry(9, 'Metformina — 1 comprimido')],
});
const AFTER_DELETE = answer({ items: [entry(9, 'Metformina — 1 comprimido')] });

function setUp(query: Record<string, string> = { uid: '3', title: 'Almoço' }, confirmed = true) {
  const scene = medicationScene(SCHEDULE_STATE, query);
  const confirm = { ask: vi.fn(async () => confirmed) };
  const doses = {
    mark: vi.fn(async (_key: object, status: string) =>
      answer({ status, formatted_status: status === 'taken' ? 'Tomado às 8:12' : 'Não tomado' }),
    ),
  };
  scene.medications.schedules.mockResolvedValueOnce(LUNCH).mockResolvedValue(AFTER_DELETE);
  TestBed.configureTestingModule({
    providers: [
      MedicationsScheduleController,
      ...scene.providers,
      { provide: DeleteConfirm, useValue: confirm },
      { provide: Doses, useValue: doses },
    ],
  });
  return { ...scene, confirm, doses, ctrl: TestBed.inject(MedicationsScheduleController) };
}

describe('the period screen', () => {
  it.each([
    ['with its period', { uid: '3', title: 'Almoço' }, 3, 'Almoço'],
    ['without parameters', {}, 0, 'Caixa de remédio'],
  ])('asks for the day of its period %s and shows its title', async (_case, query, uid, title) => {
    const { ctrl, medications } = setUp(query);
    await settle();
    expect(medications.schedules).toHaveBeenCalledWith(uid, '?date=');
    expect(ctrl.title).toBe(title);
  });

  it('deletes after "Sim, entendi!": every period, then reloads and updates the reminders', async () => {
    const { ctrl, medications, reminders, overlay } = setUp();
    await settle();
    ctrl.toggleDeleteMode();
    await ctrl.destroy(7);
    expect(medications.destroy).toHaveBeenCalledWith(7);
    expect(ctrl.entries().map((e) => e.id)).toEqual([9]);
    expect(reminders.sync).toHaveBeenCalledTimes(1);
    expect(overlay.up).toBe(0);
    // Delete mode is left only by the patient.
    expect(ctrl.deleteOptionsList()).toBe(true);
  });

  it('a delete without network waits in the outbox: the medication goes at once, its undo brings it back', async () => {
    const { ctrl, outbox, medications, undo, reminders } = setUp();
    await settle();
    medications.destroy.mockImplementationOnce(async () => {
      // The outbox keeps the delete instead of sending it.
      outbox.writes.set([
        { key: 'd7', resource: 'medications', method: 'DELETE', path: '/medications/7', savedAt: '' },
      ]);
      return null as never;
    });
    ctrl.toggleDeleteMode();
    await ctrl.destroy(7);
    expect(ctrl.entries().map((e) => e.id)).toEqual([9]);
    expect(medications.schedules).toHaveBeenCalledTimes(1);
    expect(reminders.sync).not.toHaveBeenCalled();
    const [restore] = undo.offer.mock.calls[0]!;
    await restore();
    expect(medications.restore).not.toHaveBeenCalled();
    expect(ctrl.entries().map((e) => e.id)).toEqual([7, 9]);
  });

  it('"Cancelar" deletes nothing and leaves delete mode', async () => {
    const { ctrl, medications, reminders } = setUp(undefined, false);
    await settle();
    ctrl.toggleDeleteMode();
    await ctrl.destroy(7);
    expect(medications.destroy).not.toHaveBeenCalled();
    expect(reminders.sync).not.toHaveBeenCalled();
    expect(ctrl.deleteOptionsList()).toBe(false);
    expect(ctrl.entries()).toHaveLength(2);
  });

  it('a failed delete only takes the overlay away: the list as it was, no alert, no reload', async () => {
    const { ctrl, medications, overlay, alerts } = setUp();
    medications.destroy.mockRejectedValueOnce({ code: 'cloud-not-available' });
    await settle();
    await ctrl.destroy(7);
    expect(overlay.shown).toBe(1);
    expect(overlay.up).toBe(0);
    expect(alerts.failures).toEqual([]);
    expect(medications.schedules).toHaveBeenCalledTimes(1);
    expect(ctrl.entries()).toHaveLength(2);
  });

  it('shows the close button only in delete mode while entries are listed', async () => {
    const { ctrl, medications } = setUp();
    await settle();
    expect(ctrl.closeButtonShown()).toBe(false);
    ctrl.toggleDeleteMode();
    expect(ctrl.closeButtonShown()).toBe(true);
    medications.schedules.mockResolvedValueOnce(answer({ items: [] }));
    await ctrl.index();
    expect(ctrl.closeButtonShown()).toBe(false);
  });

  it('reloads when shown again after a registration, and its add button passes the period', async () => {
    const { ctrl, nav, medications } = setUp();
    nav.show(SCHEDULE_STATE);
    await settle();
    ctrl.add();
    nav.show('drawer.medications-create');
    nav.show(SCHEDULE_STATE);
    await settle();
    expect(nav.moves).toEqual([{ name: 'drawer.medications-create', params: { uid: 3 }, root: false }]);
    expect(medications.schedules).toHaveBeenCalledTimes(2);
  });

  describe("marking the day's dose", () => {
    it('"Tomei" marks the dose of this period on the screen\'s day and shows the answer', async () => {
      const { ctrl, doses } = setUp();
      await settle();
      await ctrl.mark(ctrl.entries()[0]!, 'taken');
      expect(doses.mark).toHaveBeenCalledWith({ medicationId: 7, date: '2026-03-05', periodId: 3 }, 'taken');
      expect(ctrl.entries().map(doseLine)).toEqual(['Tomado às 8:12', '']);
      // A mistap mended: the other button replaces the mark.
      await ctrl.mark(ctrl.entries()[0]!, 'skipped');
      expect(ctrl.entries().map(doseLine)).toEqual(['Não tomado', '']);
    });

    it('a failed mark is told in an alert and changes nothing shown', async () => {
      const { ctrl, doses, alerts } = setUp();
      doses.mark.mockRejectedValueOnce({ code: 'cloud-not-available' });
      await settle();
      await ctrl.mark(ctrl.entries()[0]!, 'taken');
      expect(alerts.failures).toEqual([{ code: 'cloud-not-available' }]);
      expect(ctrl.entries().map(doseLine)).toEqual(['', '']);
      expect(ctrl.marking()).toBeNull();
    });

    const waitingMark = (path: string, body: Record<string, unknown>, refusal?: string) => ({
      key: `k-${path}-${String(body['status'])}`,
      resource: 'doses',
      method: 'POST' as const,
      path,
      body: { date: '2026-03-05', period_id: 3, marked_at: '2026-03-05 9:05:00', device_id: 'd1', ...body },
      savedAt: '2026-03-05T12:05:00.000Z',
      ...(refusal ? { refusal } : {}),
    });

    it('a mark kept in the outbox shows as made, marked, and the later of two counts', async () => {
      const { ctrl, doses, outbox } = setUp();
      doses.mark.mockResolvedValueOnce(null as never);
      await settle();
      await ctrl.mark(ctrl.entries()[0]!, 'taken');
      expect(ctrl.marking()).toBeNull();
      outbox.writes.set([
        waitingMark('/medications/7/doses', { status: 'skipped' }),
        waitingMark('/medications/7/doses', { status: 'taken' }),
      ]);
      expect(ctrl.entries().map(doseLine)).toEqual(['Tomado às 9:05', '']);
      expect(ctrl.entries()[0]!.dose?.status).toBe('taken');
      expect(ctrl.waitingMarks().get(7)).toMatchObject({ key: 'k-/medications/7/doses-taken' });
      expect(ctrl.waitingMarks().has(9)).toBe(false);
    });

    it("a mark sent at once leaves another's waiting mark in the outbox only", async () => {
      const { ctrl, outbox } = setUp();
      await settle();
      outbox.writes.set([waitingMark('/medications/9/doses', { status: 'skipped' })]);
      await ctrl.mark(ctrl.entries()[0]!, 'taken');
      expect(ctrl.entries().map(doseLine)).toEqual(['Tomado às 8:12', 'Não tomado']);
      await outbox.discard('k-/medications/9/doses-skipped');
      expect(ctrl.entries().map(doseLine)).toEqual(['Tomado às 8:12', '']);
    });

    it.each([
      ['another day', '/medications/7/doses', { status: 'taken', date: '2026-03-04' }],
      ['another period', '/medications/7/doses', { status: 'taken', period_id: 5 }],
      ['another medication', '/medications/8/doses', { status: 'taken' }],
    ])('a waiting mark of %s does not show on the entry', async (_case, path, body) => {
      const { ctrl, outbox } = setUp();
      await settle();
      outbox.writes.set([waitingMark(path, body)]);
      expect(ctrl.entries().map(doseLine)).toEqual(['', '']);
      expect(ctrl.waitingMarks().size).toBe(0);
    });

    it("a refused mark shows the server's dose with its reason; discarded, it goes", async () => {
      const { ctrl, outbox } = setUp();
      await settle();
      outbox.writes.set([
        waitingMark('/medications/7/doses', { status: 'taken' }, 'O registro não existe mais.'),
      ]);
      expect(ctrl.entries().map(doseLine)).toEqual(['', '']);
      const mark = ctrl.waitingMarks().get(7)!;
      expect(mark.refusal).toBe('O registro não existe mais.');
      await ctrl.discardMark(mark.key);
      expect(ctrl.waitingMarks().size).toBe(0);
    });

    it('reads the day anew when the outbox has sent a mark, not for other writes', async () => {
      const { outbox, medications } = setUp();
      await settle();
      outbox.delivered.next(waitingMark('/medications/7/doses', { status: 'taken' }));
      outbox.delivered.next({ ...waitingMark('/x', {}), resource: 'emergencies' });
      await settle();
      expect(medications.schedules).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['no mark, its time not passed', { dose: null, late: false }, ''],
      ['no mark, its time passed', { dose: null, late: true }, 'Atrasado'],
      ['marked taken', { dose: { formatted_status: 'Tomado às 8:12' }, late: false }, 'Tomado às 8:12'],
    ])('%s reads "%s"', (_case, fields, line) => {
      expect(doseLine(fields as never)).toBe(line);
    });
  });

  it('"Ontem" shows the day before the server\'s today, whose marks can still be mended; "Hoje" goes back', async () => {
    const { ctrl, medications, doses } = setUp();
    await settle();
    await ctrl.showYesterday(true);
    expect(medications.schedules).toHaveBeenLastCalledWith(3, '?date=2026-03-04');
    medications.schedules.mockResolvedValueOnce(answer({ ...LUNCH, date_current: '2026-03-04' }));
    await ctrl.index();
    await ctrl.mark(ctrl.entries()[0]!, 'skipped');
    expect(doses.mark).toHaveBeenCalledWith({ medicationId: 7, date: '2026-03-04', periodId: 3 }, 'skipped');
    await ctrl.showYesterday(false);
    expect(medications.schedules).toHaveBeenLastCalledWith(3, '?date=');
  });
});
