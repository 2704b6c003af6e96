/*
 * Covers the profile form from its first read to the return after a save, with the account,
 * server, picker and navigation replaced by fakes. Injecting the controller already starts the
 * load, so `setUp` returns while the read is still pending and `loaded` waits for it to end. Tests
 * that need the first read to fail pass `before`; the others change the mocks later, ahead of the
 * call they examine. Edits go through `ctrl.set` and are then looked for in the record sent.
 */
import { deviceNotAvailable } from '../../../device/device';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Navigation } from '../../../core/navigation';
import { stateNamed } from '../../states';
import { Profile } from '../../../services/api/profile';
import { Auth } from '../../../services/auth/auth';
import { AuthUser } from '../../../services/auth/auth-user.store';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { deferred } from '../../../core/testing/deferred';
import { FakeAlerts, FakeNavigation, FakeOverlay, settle } from '../../testing/screen-fakes';
import { ChangeProfileController, numberOf } from './change-profile.controller';

/**
 * Complete and valid as it stands, so a test that blanks one field gets the alert for that field
 * alone. Gender 1 counts as chosen because it is one of the values in the controller's list.
 */
const RECORD: AuthUser = {
  id: 7,
  uid: 'u7',
  name: 'Ana Souza',
  email: 'ana@teste.com.br',
  phone_number: '(11) 98888-0000',
  birthday: '03/04/1944',
  gender: 1,
  body_height: 158,
  body_weight_goal: 62.5,
  is_customer: false,
  created_at: '2026-01-02T10:00:00.000Z',
};

interface Fakes {
  auth: { onAuthLocalChanged: ReturnType<typeof vi.fn>; setProfileLocal: ReturnType<typeof vi.fn> };
  profile: { show: ReturnType<typeof vi.fn>; update: ReturnType<typeof vi.fn> };
}

function setUp(query: Record<string, string> = {}, before: (fakes: Fakes) => void = () => undefined) {
  const auth = {
    onAuthLocalChanged: vi.fn().mockResolvedValue({ id: 7, uid: 'u7' }),
    setProfileLocal: vi.fn().mockResolvedValue({ success: true }),
  };
  // Both answers carry `$resolved`, a load flag that must not travel back to the server; the save
  // test compares with a record that lacks it.
  const profile = {
    show: vi.fn().mockResolvedValue({ ...RECORD, $resolved: true }),
    update: vi.fn().mockResolvedValue({ ...RECORD, $resolved: true }),
  };
  const datepicker = { show: vi.fn().mockResolvedValue('25/12/1945') };
  const alerts = new FakeAlerts();
  const nav = new FakeNavigation();
  const overlay = new FakeOverlay();
  // Must run before the controller is injected: its constructor calls `load` at once, and a
  // rejection set up afterwards could miss that first read.
  before({ auth, profile });
  TestBed.configureTestingModule({
    providers: [
      ChangeProfileController,
      { provide: Auth, useValue: auth },
      { provide: Profile, useValue: profile },
      { provide: DatepickerDialog, useValue: datepicker },
      { provide: AlertDialog, useValue: alerts },
      { provide: Navigation, useValue: nav },
      { provide: LoadingOverlay, useValue: overlay },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { state: stateNamed('drawer.change-profile') }, queryParams: query } },
      },
    ],
  });
  const ctrl = TestBed.inject(ChangeProfileController);
  return { ctrl, auth, profile, datepicker, alerts, nav, overlay };
}

/**
 * Waits for the load begun by the constructor, so that the test edits and saves a filled record.
 */
async function loaded(query: Record<string, string> = {}) {
  const s = setUp(query);
  await settle();
  return s;
}

describe('ChangeProfileController', () => {
  describe('load', () => {
    it("reads the record by the stored account's uid", async () => {
      const { ctrl, profile } = setUp();
      // Checked before anything is awaited, while the read is still under way.
      expect(ctrl.data.resolved()).toBe(false);
      await settle();
      expect(profile.show).toHaveBeenCalledWith('u7');
      expect(ctrl.data.ready()).toBe(true);
      expect(ctrl.data.value().name).toBe('Ana Souza');
    });

    // Both failures arise inside the one callback given to `data.load`: a rejected account lookup
    // ends it before `profile.show` is called, a rejected read ends it one step later. The screen
    // data must hold either in the same way.
    it.each([
      ['no stored account', 'auth', { code: 'argument-error' }],
      ['a failed read', 'profile', { code: 'cloud-not-available', status: -1 }],
    ] as const)(
      '%s ends loaded with the failure; the retry loads again and shows the form',
      async (_, who, failure) => {
        const s = setUp({}, (fakes) => {
          // Rejects once only, so the retry below falls back to the default answer and succeeds.
          if (who === 'auth') fakes.auth.onAuthLocalChanged.mockRejectedValueOnce(failure);
          else fakes.profile.show.mockRejectedValueOnce(failure);
        });
        await settle();
        expect(s.ctrl.data.ready()).toBe(false);
        // `resolved` tells that the load has ended, `ready` that it ended with a record; after a
        // failure the first is true and the second false.
        expect(s.ctrl.data.resolved()).toBe(true);
        expect(s.ctrl.data.errorCode()).toBe(failure.code);
        await s.ctrl.load();
        expect(s.ctrl.data.ready()).toBe(true);
        expect(s.ctrl.data.value().email).toBe('ana@teste.com.br');
      },
    );
  });

  describe('birthday', () => {
    it('opens the date picker at the current birthday and keeps the date chosen', async () => {
      const { ctrl, datepicker } = await loaded();
      await ctrl.pickBirthday();
      expect(datepicker.show).toHaveBeenCalledWith({ mode: 'date', date: '03/04/1944' });
      expect(ctrl.data.value().birthday).toBe('25/12/1945');
    });

    it('a picker closed without a choice leaves the field as it was', async () => {
      const { ctrl, datepicker } = await loaded();
      // `pickBirthday` treats each rejection of the picker as no choice, whatever its code, and
      // returns before it sets the field.
      datepicker.show.mockRejectedValue(deviceNotAvailable());
      await ctrl.pickBirthday();
      expect(ctrl.data.value().birthday).toBe('03/04/1944');
    });
  });

  // '72,5' has its comma turned into a point and becomes 72.5. Blank text is trimmed to '' and
  // gives null, since `Number('')` would give 0 and pass for a typed value. 'abc' gives NaN, which
  // `toBe` can match because it compares with `Object.is`.
  it.each([
    ['', null],
    ['  ', null],
    ['158', 158],
    ['72,5', 72.5],
    ['72.5', 72.5],
    ['abc', Number.NaN],
  ])('the number field text %j gives %s', (text, value) => {
    expect(numberOf(text)).toBe(value);
  });

  describe('save', () => {
    it.each([
      ['no sex chosen', { gender: null }, 'Escolha o sexo.'],
      ['an empty phone', { phone_number: '' }, 'Informe o telefone.'],
      ['no height', { body_height: null }, 'Informe a altura.'],
      ['no birthday', { birthday: null }, 'Informe a data de nascimento.'],
    ])('%s shows one alert naming the field and sends nothing', async (_, edits, ask) => {
      const { ctrl, profile, alerts } = await loaded();
      // `Object.entries` types its keys as plain strings, hence the cast back to a field name.
      for (const [field, value] of Object.entries(edits)) ctrl.set(field as keyof AuthUser, value);
      await ctrl.save();
      expect(alerts.texts).toEqual([`Um dos campos não foi preenchido corretamente. ${ask}`]);
      expect(profile.update).not.toHaveBeenCalled();
    });

    it('sends the whole record with the edits to its id, then opens the account screen as a new root', async () => {
      const { ctrl, profile, auth, nav, overlay } = await loaded();
      ctrl.set('gender', 2);
      ctrl.set('body_weight_goal', 60);
      await ctrl.save();
      // Fields the test leaves alone, such as `is_customer` and `created_at`, go back as they were
      // read, since the whole record is sent and not just the two edits.
      const sent = { ...RECORD, gender: 2, body_weight_goal: 60 };
      expect(profile.update).toHaveBeenCalledWith(7, sent);
      expect(overlay.shown).toBe(1);
      expect(overlay.up).toBe(0);
      // Without a `route` parameter the controller falls back to 'drawer.account'.
      expect(nav.moves).toEqual([{ name: 'drawer.account', params: {}, root: true }]);
      // The controller doesn't await this call, but it makes it before `save` ends, so the mock
      // has it by now.
      expect(auth.setProfileLocal).toHaveBeenCalledWith(sent);
    });

    it('opened from the journal, it returns to the journal', async () => {
      // The parameter has to be there when the controller is built, because it is read once into a
      // field.
      const { ctrl, nav } = await loaded({ route: 'drawer.journal' });
      await ctrl.save();
      expect(nav.moves).toEqual([{ name: 'drawer.journal', params: {}, root: true }]);
    });

    it('opened with a return state the app lacks, it returns to the account screen', async () => {
      const { ctrl, nav } = await loaded({ route: 'drawer.nowhere' });
      await ctrl.save();
      expect(nav.moves).toEqual([{ name: 'drawer.account', params: {}, root: true }]);
    });

    it('a refused save is shown and the edits stay', async () => {
      const { ctrl, profile, alerts, nav, auth } = await loaded();
      const refusal = { status: 400, data: { code: 'invalid-argument' } };
      // Replaces the default answer after the load, so only the save is refused.
      profile.update.mockRejectedValue(refusal);
      ctrl.set('name', 'Ana Maria');
      await ctrl.save();
      expect(alerts.failures).toEqual([refusal]);
      expect(nav.moves).toEqual([]);
      expect(auth.setProfileLocal).not.toHaveBeenCalled();
      // An edit lives in `ctrl.data` from the moment it is set, and the failure path leaves that
      // data alone, so the user can correct it and save again.
      expect(ctrl.data.value().name).toBe('Ana Maria');
      expect(ctrl.submitting.active()).toBe(false);
    });

    it('a second tap while saving sends nothing', async () => {
      const { ctrl, profile } = await loaded();
      // Keeps the first save in flight until the test lets it go.
      const held = deferred<AuthUser>();
      profile.update.mockReturnValue(held.promise);
      const first = ctrl.save();
      // Returns at the `submitting.active()` guard. Had it sent the record again, it would wait on
      // the same held promise and the test would hang here.
      await ctrl.save();
      // Must come before `first` is awaited, which can't end while the answer is held.
      held.resolve(RECORD);
      await first;
      expect(profile.update).toHaveBeenCalledTimes(1);
    });
  });
});
