import { deviceNotAvailable } from '../../../device/device';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../core/testing/deferred';
import { settle } from '../../testing/screen-fakes';
import { answer, medicationScene } from '../testing/medication-fakes';
import { MedicationsCreateController } from './medications-create.controller';

/** The form, opened with these query parameters; `read` answers the medication being corrected. */
function setUp(query: Record<string, string> = {}, read?: () => Promise<unknown>) {
  const scene = medicationScene('drawer.medications-create', query);
  if (read) scene.medications.show.mockImplementation(read);
  TestBed.configureTestingModule({ providers: [MedicationsCreateController, ...scene.providers] });
  return { ...scene, ctrl: TestBed.inject(MedicationsCreateController) };
}

function fill(ctrl: MedicationsCreateController) {
  ctrl.setField('name', 'Sinvastatina 20 mg');
  ctrl.setField('amount', '1');
  ctrl.setField('isContinued', true);
}

describe('the registration', () => {
  it.each([
    ['from the period screen of "Almoço"', { uid: '3' }, [3]],
    ['from the pillbox', {}, []],
    ['with a period that is none', { uid: '9' }, []],
  ])('opened %s ticks %j', (_case, query, periods) => {
    expect(setUp(query).ctrl.input().periods).toEqual(periods);
  });

  it('refuses an incomplete form with the alert naming the field, and sends nothing', async () => {
    const { ctrl, alerts, medications } = setUp();
    fill(ctrl);
    await ctrl.submit();
    expect(alerts.texts).toEqual([
      'Um dos campos não foi preenchido corretamente. Escolha ao menos um horário.',
    ]);
    expect(medications.create).not.toHaveBeenCalled();
  });

  it('saves once however often "Salvar" is tapped, also while it goes back', async () => {
    const { ctrl, medications, nav, overlay } = setUp({ uid: '3' });
    const held = deferred<unknown>();
    medications.create.mockReturnValueOnce(held.promise);
    fill(ctrl);
    const first = ctrl.submit();
    await ctrl.submit();
    expect(medications.create).toHaveBeenCalledTimes(1);
    expect(medications.create.mock.calls[0]![0]).toMatchObject({
      name: 'Sinvastatina 20 mg',
      schedules: [3],
    });
    held.resolve(answer({ id: 4 }));
    await first;
    expect(nav.backs).toBe(1);
    expect(overlay.up).toBe(0);
    await ctrl.submit();
    expect(medications.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the server refusal',
      { status: 400, code: 'invalid-argument', data: { code: 'invalid-argument', message: 'x' } },
      'invalid-argument',
    ],
    ['its own code without an answer', { status: -1, code: 'cloud-not-available' }, 'cloud-not-available'],
  ])('a failed save shows %s and keeps the form', async (_case, failure, code) => {
    const { ctrl, medications, alerts, nav } = setUp({ uid: '3' });
    medications.create.mockRejectedValueOnce(failure);
    fill(ctrl);
    await ctrl.submit();
    expect((alerts.failures[0] as { code: string }).code).toBe(code);
    expect(nav.backs).toBe(0);
    expect(ctrl.input().name).toBe('Sinvastatina 20 mg');
    expect(ctrl.submitting.active()).toBe(false);
  });

  it('takes the picked date, and keeps the field when the picker is dismissed', async () => {
    const { ctrl, datepicker } = setUp();
    datepicker.show.mockResolvedValueOnce('05/03/2026').mockRejectedValueOnce(deviceNotAvailable());
    await ctrl.showDatePicker('date_start');
    await ctrl.showDatePicker('date_start');
    expect(ctrl.input().dateStart).toBe('05/03/2026');
    expect(datepicker.show).toHaveBeenLastCalledWith({ mode: 'date', date: '05/03/2026' });
  });
});

describe('the drug-name suggestions', () => {
  it('a slow answer to an earlier text never replaces the answer to the latest', async () => {
    const { ctrl, medications } = setUp();
    const slow = deferred<unknown>();
    medications.suggestions
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(answer({ items: ['Losartana potássica 50 mg'] }));
    void ctrl.suggestions('L');
    void ctrl.suggestions('Lo');
    void ctrl.suggestions('Los');
    // One request under way at a time.
    expect(medications.suggestions).toHaveBeenCalledTimes(1);
    slow.resolve(answer({ items: ['Levotiroxina 25 mcg'] }));
    await settle();
    expect(medications.suggestions.mock.calls.map((call) => call[0])).toEqual(['?search=L', '?search=Los']);
    expect(ctrl.drugSuggestions.names()).toEqual(['Losartana potássica 50 mg']);
    expect(ctrl.input().name).toBe('Los');
  });

  it('keeps the previous answer on screen until the next one arrives', async () => {
    const { ctrl, medications } = setUp();
    const next = deferred<unknown>();
    medications.suggestions
      .mockResolvedValueOnce(answer({ items: ['Dipirona 500 mg'] }))
      .mockReturnValueOnce(next.promise);
    await ctrl.suggestions('Dip');
    void ctrl.suggestions('Dipx');
    expect(ctrl.drugSuggestions.names()).toEqual(['Dipirona 500 mg']);
    next.resolve(answer({ items: [] }));
    await settle();
    expect(ctrl.drugSuggestions.names()).toEqual([]);
  });

  it('a failure lists nothing and keeps the typed name; the retry asks again', async () => {
    const { ctrl, medications } = setUp();
    medications.suggestions
      .mockRejectedValueOnce({ code: 'cloud-not-available', $resolved: true })
      .mockResolvedValueOnce(answer({ items: ['Losartana'] }));
    await ctrl.suggestions('Los');
    expect(ctrl.drugSuggestions.data()?.errorCode()).toBe('cloud-not-available');
    expect(ctrl.drugSuggestions.names()).toEqual([]);
    await ctrl.suggestions(ctrl.input().name);
    expect(ctrl.drugSuggestions.names()).toEqual(['Losartana']);
  });

  it.each([
    ['', '?search='],
    ['Dipirona & cafeína', '?search=Dipirona%20%26%20cafe%C3%ADna'],
  ])('sends %j as one search value', async (term, criteria) => {
    const { ctrl, medications } = setUp();
    medications.suggestions.mockResolvedValue(answer({ items: [] }));
    await ctrl.suggestions(term);
    expect(medications.suggestions).toHaveBeenCalledWith(criteria);
  });

  it('a picked suggestion becomes the name and closes the dialog', () => {
    const { ctrl } = setUp();
    ctrl.openSuggestions();
    ctrl.pickSuggestion('Losartana potássica 50 mg');
    expect(ctrl.input().name).toBe('Losartana potássica 50 mg');
    expect(ctrl.suggestionsOpen()).toBe(false);
  });

  describe('correcting a saved medication', () => {
    const saved = {
      id: 8,
      account_id: 1,
      name: 'Amoxicilina 500 mg',
      amount: 1.5,
      amount_unit: 'Cápsula(s)',
      dosage: 500,
      dosage_unit: 'mg',
      schedules: [2, 5],
      is_continued: false,
      date_start: '2026-03-10 00:00:00',
      date_end: '2026-03-17 00:00:00',
      comments: 'Até acabar',
    };

    it('comes filled in, and "Salvar" changes it, its reminders follow, and goes back', async () => {
      const { ctrl, medications, reminders, nav } = setUp({ medication: '8' }, async () => answer(saved));
      await settle();
      expect(medications.show).toHaveBeenCalledWith(8);
      expect(ctrl.title).toBe('Editar medicamento');
      expect(ctrl.input()).toMatchObject({ name: saved.name, amount: '1,5', dateEnd: '17/03/2026' });
      ctrl.setField('amount', '2');
      await ctrl.submit();
      expect(medications.create).not.toHaveBeenCalled();
      expect(medications.update).toHaveBeenCalledWith(8, {
        name: saved.name,
        amount: 2,
        amount_unit: 'Cápsula(s)',
        dosage: 500,
        dosage_unit: 'mg',
        schedules: [2, 5],
        is_continued: false,
        date_start: '2026-03-10 0:00:00',
        date_end: '2026-03-17 0:00:00',
        comments: 'Até acabar',
      });
      expect(reminders.sync).toHaveBeenCalledTimes(1);
      expect(nav.backs).toBe(1);
    });

    it('"Corrigir" of a new one the server refused comes filled in as sent; "Salvar" puts it back in the outbox', async () => {
      const sent = { ...saved, stock: 30, account_id: 7 };
      const { ctrl, outbox, medications, nav } = setUp({ write: 'k1' });
      outbox.writes.set([
        {
          key: 'k1',
          resource: 'medications',
          method: 'POST',
          path: '/medications',
          body: sent,
          savedAt: '',
          refusal: 'O servidor não aceitou os dados. Corrija e salve de novo.',
        },
      ]);
      await settle();
      expect(ctrl.title).toBe('Editar medicamento');
      expect(ctrl.input()).toMatchObject({ name: saved.name, amount: '1,5', stock: '30', periods: [2, 5] });
      ctrl.setField('amount', '2');
      await ctrl.submit();
      expect(outbox.corrected).toEqual([
        { key: 'k1', body: expect.objectContaining({ name: saved.name, amount: 2, stock: 30 }) },
      ]);
      expect(outbox.saved).toEqual([]);
      expect(medications.create).not.toHaveBeenCalled();
      expect(nav.backs).toBe(1);
    });

    it('"Corrigir" of one gone from the outbox meanwhile goes back', async () => {
      const { nav } = setUp({ write: 'gone' });
      await settle();
      expect(nav.backs).toBe(1);
    });

    it('goes back with the alert when the medication cannot be read', async () => {
      const { ctrl, alerts, nav } = setUp(
        { medication: '8' },
        vi.fn().mockRejectedValue({ status: 404, code: 'internal-error' }),
      );
      await settle();
      expect(alerts.failures).toHaveLength(1);
      expect(nav.backs).toBe(1);
      expect(ctrl.input().name).toBe('');
    });

    it('asks nothing on "Voltar" as it came filled in, and asks once a field changed', async () => {
      const { ctrl, alerts } = setUp({ medication: '8' }, async () => answer(saved));
      await settle();
      alerts.answer = false;
      expect(await ctrl.mayLeave()).toBe(true);
      ctrl.setField('amount', '2');
      expect(await ctrl.mayLeave()).toBe(false);
      expect(alerts.questions).toHaveLength(1);
    });
  });

  it.each([
    ['as it opened from "Almoço": leaves without asking', false, true, 0],
    ['with a name typed, "Descartar": leaves', true, true, 1],
    ['with a name typed, "Continuar editando": stays', true, false, 1],
  ])('"Voltar" %s', async (_case, typed, discard, asked) => {
    const { ctrl, alerts } = setUp({ uid: '3' });
    if (typed) ctrl.setField('name', 'Omeprazol');
    alerts.answer = discard;
    expect(await ctrl.mayLeave()).toBe(discard);
    expect(alerts.questions).toHaveLength(asked);
  });
});
