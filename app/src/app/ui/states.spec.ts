import { fromQuery, screenKey, toQuery, withDefaults } from '../core/state-params';
import { STATES, stateNamed } from './states';

describe('state parameters', () => {
  it.each([
    ['drawer.change-profile', {}, { route: 'drawer.account' }],
    ['drawer.change-profile', { route: 'drawer.journal' }, { route: 'drawer.journal' }],
    ['main.terms-conditions', {}, { showButton: true }],
    ['drawer.terms-conditions', {}, { showButton: false }],
    ['drawer.medications-schedule', { uid: 3 }, { uid: 3, title: 'Caixa de remédio' }],
    ['drawer.feedback', {}, { title: 'Ajuda e comentários' }],
    ['drawer.post-details', {}, { uid: null }],
  ])('%s with %o takes %o', (name, given, expected) => {
    expect(withDefaults(stateNamed(name), given)).toEqual(expected);
  });

  it('survives the trip through the address with its types', () => {
    const def = stateNamed('drawer.medications-schedule');
    const params = withDefaults(def, { uid: 4, title: 'Almoço' });
    expect(fromQuery(def, toQuery(params))).toEqual(params);
    const terms = stateNamed('main.terms-conditions');
    expect(fromQuery(terms, toQuery(withDefaults(terms, { showButton: false })))).toEqual({
      showButton: false,
    });
    const details = stateNamed('drawer.specializations-list');
    expect(fromQuery(details, { uid: 'true' })).toEqual({ uid: true });
    expect(fromQuery(stateNamed('drawer.post-details'), { uid: '12' })).toEqual({ uid: 12 });
  });

  it.each([
    [
      'an all-digit drugstore id with leading zeros',
      'drawer.drugstore-details',
      { uid: '00123' },
      { uid: '00123' },
    ],
    [
      'a drugstore id too long for a number',
      'drawer.drugstore-details',
      { uid: '12345678901234567890123' },
      { uid: '12345678901234567890123' },
    ],
    ['a drugstore id that reads as a word', 'drawer.drugstore-details', { uid: 'true' }, { uid: 'true' }],
    ['a post id', 'drawer.post-details', { uid: '7' }, { uid: 7 }],
    ['a professional id', 'drawer.professional-details', { uid: '31' }, { uid: 31 }],
    [
      'a specialization and its title',
      'drawer.professionals-list',
      { uid: '5', title: '2024' },
      { uid: 5, title: '2024' },
    ],
    ['a message id', 'drawer.feedback-answer', { uid: '9' }, { uid: 9, title: 'Ajuda e comentários' }],
    [
      'a schedule of no number',
      'drawer.medications-schedule',
      { uid: 'x' },
      { uid: 0, title: 'Caixa de remédio' },
    ],
    ['a title of digits', 'drawer.feedback', { title: '0800' }, { title: '0800' }],
    ['a parameter the state does not declare', 'drawer.emergencies', { extra: '0042' }, { extra: '0042' }],
  ])('reads %s back from the address in its declared type', (_, name, query, expected) => {
    expect(fromQuery(stateNamed(name), query)).toEqual(expected);
  });

  it('hands a drugstore id through the address unchanged', () => {
    const def = stateNamed('drawer.drugstore-details');
    const params = withDefaults(def, { uid: '000981234567890123456' });
    expect(fromQuery(def, toQuery(params))).toEqual(params);
  });

  it('tells screens of one state apart by their parameters', () => {
    expect(screenKey('drawer.post-details', { uid: 1 })).not.toBe(
      screenKey('drawer.post-details', { uid: 2 }),
    );
    expect(screenKey('drawer.feedback', { title: 'a', b: null })).toBe(
      screenKey('drawer.feedback', { title: 'a' }),
    );
  });
});

describe('state table', () => {
  it('holds 39 screens under the two layouts, guarded and fresh where required', () => {
    expect(STATES).toHaveLength(39);
    expect(STATES.filter((s) => s.guard).map((s) => s.name)).toEqual(['drawer.journal', 'drawer.account']);
    expect(STATES.filter((s) => s.fresh).map((s) => s.name)).toEqual([
      'main.login',
      'main.register',
      'main.forget-password',
      'main.terms-conditions',
      'main.privacy-policy',
    ]);
    expect(new Set(STATES.map((s) => s.name)).size).toBe(39);
  });
});
