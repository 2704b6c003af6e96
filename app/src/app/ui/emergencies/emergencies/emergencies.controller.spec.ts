/*
 * Checks how an address book entry becomes an emergency contact, and then the controller that
 * lists, adds, deletes and dials contacts. The setUp function wires the controller to replaced
 * services, with the writes going through an outbox that hands them to the create and destroy
 * mocks. A test triggers an action, waits with settle, and reads the lists, alerts, dialled
 * numbers and overlay. The number of calls to index is the recurring measure: one for the first
 * load, and one more for each reload a successful change should cause.
 */
import { TestBed } from '@angular/core/testing';
import { Outbox } from '../../../services/outbox/outbox';
import { FakeOutbox } from '../../testing/outbox-fake';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CONTENT } from '../../../core/content';
import { PracticeContent } from '../../../core/deployment/content';
import { AppError } from '../../../core/app-error';
import {
  CONTACT_PERMISSION_REFUSED,
  CONTACT_PICK_CANCELLED,
  Device,
  PickedContact,
  deviceNotAvailable,
} from '../../../device/device';
import { Emergencies } from '../../../services/api/emergencies';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { FakeDevice } from '../../testing/device-fake';
import { deferred } from '../../../core/testing/deferred';
import { FakeAlerts, FakeOverlay, settle } from '../../testing/screen-fakes';
import { newContact } from '../new-contact';
import { STARTED_KIT } from '../../../core/testing/started-kit';
import {
  CONTACTS_REFUSED_TEXT,
  EmergenciesController,
  FAILED_TEXT,
  NO_NUMBER_TEXT,
} from './emergencies.controller';

/**
 * The part of a button's options these tests read. A handler that returns false asks for the sheet
 * to stay open after the tap.
 */
interface SheetButton {
  text: string;
  role?: string;
  handler?: () => boolean | void;
}

/** The screen kit's action sheets as the test sees them: what each offers, open until dismissed. */
class FakeSheets {
  readonly opened: { header: string; buttons: SheetButton[]; open: boolean; dismiss: () => void }[] = [];

  /**
   * A sheet counts as open from its creation, since present does nothing here. The closed promise
   * is what onDidDismiss returns, so code awaiting the dismissal stays pending until dismiss runs.
   */
  async create(options: { header: string; buttons: SheetButton[] }) {
    const closed = deferred<void>();
    const sheet = {
      header: options.header,
      buttons: options.buttons,
      open: true,
      // Marks the sheet closed before resolving, so whoever waits for the dismissal already finds
      // open false.
      dismiss: () => ((sheet.open = false), closed.resolve()),
    };
    this.opened.push(sheet);
    return { present: async () => undefined, onDidDismiss: () => closed.promise };
  }

  /** Taps a button as the kit would: a handler that answers false keeps the sheet open. */
  tap(text: string) {
    // Acts on the sheet opened last. A text that no button carries leaves button undefined, and
    // reading its handler then throws and fails the test.
    const sheet = this.opened.at(-1)!;
    const button = sheet.buttons.find((b) => b.text === text)!;
    // Only an explicit false keeps the sheet. A button without a handler gives undefined, so
    // tapping it closes the sheet.
    const keep = button.handler?.() === false;
    if (!keep) sheet.dismiss();
  }
}

/**
 * Holds just the fields these tests need; the cast hides that the rest of the content is absent,
 * so code that starts to read another field gets undefined here.
 */
const content = {
  consultationLines: [
    { doctor: 'Dra. Selmira Vontari', phone: '(019) 3232-1111' },
    { doctor: 'Dr. Olvando Merisel', phone: '(019) 3232-2222' },
  ],
  homeCareAmbulancePhone: '(019) 99999-3333',
} as unknown as PracticeContent;

/**
 * Each client method can be replaced by a test; those left out answer with success, and index with
 * an empty list.
 */
function setUp(client: Partial<Record<'index' | 'create' | 'destroy', ReturnType<typeof vi.fn>>> = {}) {
  const device = new FakeDevice();
  const alerts = new FakeAlerts();
  const overlay = new FakeOverlay();
  const sheets = new FakeSheets();
  const emergencies = {
    index: client.index ?? vi.fn(async () => ({ items: [], $resolved: true })),
    create: client.create ?? vi.fn(async () => ({ $resolved: true })),
    destroy: client.destroy ?? vi.fn(async () => ({ $resolved: true })),
  };
  // Sends a write on to the matching mock. For a delete the id is taken from the path:
  // '/emergencies/4' splits into '', 'emergencies' and '4', so index 2 gives 4. Other methods are
  // treated as a creation and pass on the body.
  const outbox = new FakeOutbox((body, draft) =>
    draft.method === 'DELETE'
      ? (emergencies.destroy as (id: number) => Promise<unknown>)(Number(draft.path.split('/')[2]))
      : (emergencies.create as (b: unknown) => Promise<unknown>)(body),
  );
  TestBed.configureTestingModule({
    providers: [
      EmergenciesController,
      STARTED_KIT,
      { provide: Device, useValue: device },
      { provide: Emergencies, useValue: emergencies },
      { provide: AlertDialog, useValue: alerts },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: ActionSheetController, useValue: sheets },
      { provide: CONTENT, useValue: content },
      { provide: Outbox, useValue: outbox },
    ],
  });
  return {
    ctrl: TestBed.inject(EmergenciesController),
    device,
    alerts,
    overlay,
    sheets,
    emergencies,
    outbox,
  };
}

/**
 * Three numbers in three notations, so that a test notices if one is reformatted, dropped or
 * moved.
 */
const maria: PickedContact = {
  displayName: 'Maria Aparecida Souza',
  phoneNumbers: [{ value: '(019) 90000-0101' }, { value: '+55 19 3000-0102' }, { value: '3000 0103' }],
};

describe('the new emergency contact from the address book', () => {
  // A null record means there is nothing to store: a contact needs at least one number that is not
  // blank. A missing name is no obstacle, as the first number takes its place.
  it.each<[string, PickedContact, ReturnType<typeof newContact>]>([
    [
      'every number, in order and as written',
      maria,
      {
        name: 'Maria Aparecida Souza',
        phone_numbers: ['(019) 90000-0101', '+55 19 3000-0102', '3000 0103'],
      },
    ],
    ['no number at all', { displayName: 'Sem telefone', phoneNumbers: [] }, null],
    ['only blank numbers', { displayName: 'Vazio', phoneNumbers: [{ value: ' ' }, { value: '' }] }, null],
    [
      'a blank number among others',
      { displayName: 'João', phoneNumbers: [{ value: '' }, { value: '190' }] },
      { name: 'João', phone_numbers: ['190'] },
    ],
    [
      'no name: kept under its first number',
      { displayName: null, phoneNumbers: [{ value: '(019) 90000-0201' }] },
      { name: '(019) 90000-0201', phone_numbers: ['(019) 90000-0201'] },
    ],
  ])('%s', (_, picked, record) => {
    expect(newContact(picked)).toEqual(record);
  });
});

describe('the emergencies screen', () => {
  it('loads the contacts by name and lists the six useful numbers in their order', async () => {
    const index = vi.fn(async () => ({
      items: [{ id: 1, name: 'Ana', phone_numbers: ['1'] }],
      $resolved: true,
    }));
    const { ctrl } = setUp({ index });
    await settle();
    expect(index).toHaveBeenCalledWith('?sort=name|asc');
    expect(ctrl.contacts().map((c) => c.name)).toEqual(['Ana']);
    // The practice has null for its phones because its sheet is built from the consultation lines
    // instead. The missing detail is turned into '' to keep the rows comparable.
    expect(ctrl.useful.map((c) => [c.text, c.detail ?? '', c.phones, c.title])).toEqual([
      ['Clínica Marendo', '', null, 'Atendimento consultório'],
      ['Ambulância', '(DEME)', ['(019) 99999-3333'], 'Atendimento domiciliar'],
      ['Ambulância', '(SAMU 192)', ['192'], 'Número(s) de emergência'],
      ['Bombeiros', '', ['193'], 'Número(s) de emergência'],
      ['Polícia Militar', '', ['190'], 'Número(s) de emergência'],
      ['Polícia Rodoviária Federal', '', ['191'], 'Número(s) de emergência'],
    ]);
  });

  it('a number dials at once and the sheet stays open for another; only "Cancelar" closes it', async () => {
    const { ctrl, device, sheets } = setUp();
    let closed = false;
    // Not awaited, because the promise settles only when the sheet is closed; the flag makes that
    // moment visible to the expectations below.
    const shown = ctrl.toPhoneCall(['(019) 1111-1111', '(019) 2222-2222']).then(() => (closed = true));
    await settle();
    const sheet = sheets.opened[0];
    expect(sheet.header).toBe('Número(s) de emergência');
    expect(sheet.buttons.map((b) => b.text)).toEqual(['(019) 1111-1111', '(019) 2222-2222', 'Cancelar']);
    sheets.tap('(019) 1111-1111');
    sheets.tap('(019) 2222-2222');
    await settle();
    // Two taps on the same sheet give two calls, in the order of the taps.
    expect(device.callsTo('call')).toEqual([['(019) 1111-1111'], ['(019) 2222-2222']]);
    expect(sheet.open).toBe(true);
    expect(closed).toBe(false);
    sheets.tap('Cancelar');
    await shown;
    expect(closed).toBe(true);
  });

  // The number in each case is the position in ctrl.useful, so these cases depend on the order
  // checked above. For the practice the button shows the doctor while the call uses that line's
  // phone: tapping 'Dr. Olvando Merisel' dials '(019) 3232-2222'.
  it.each<[string, number, string, string[], string]>([
    [
      'the practice',
      0,
      'Atendimento consultório',
      ['Dra. Selmira Vontari', 'Dr. Olvando Merisel'],
      '(019) 3232-2222',
    ],
    ['the home-care ambulance', 1, 'Atendimento domiciliar', ['(019) 99999-3333'], '(019) 99999-3333'],
    ['the firefighters', 3, 'Número(s) de emergência', ['193'], '193'],
  ])('the card of %s offers its numbers and dials the last one', async (_, at, header, offered, dialled) => {
    const { ctrl, device, sheets } = setUp();
    void ctrl.openUseful(ctrl.useful[at]);
    await settle();
    const sheet = sheets.opened[0];
    expect(sheet.header).toBe(header);
    expect(sheet.buttons.map((b) => b.text)).toEqual([...offered, 'Cancelar']);
    sheets.tap(offered.at(-1)!);
    await settle();
    expect(device.callsTo('call')).toEqual([[dialled]]);
    expect(sheet.open).toBe(true);
  });

  it('a chosen contact is sent with all its numbers and the list is loaded again', async () => {
    const index = vi.fn(async () => ({ items: [], $resolved: true }));
    const { ctrl, device, emergencies, overlay } = setUp({ index });
    device.answerContact = async () => maria;
    await settle();
    await ctrl.toPickContact();
    expect(emergencies.create).toHaveBeenCalledWith({
      name: 'Maria Aparecida Souza',
      phone_numbers: ['(019) 90000-0101', '+55 19 3000-0102', '3000 0103'],
    });
    expect(overlay.shown).toBe(1);
    expect(overlay.up).toBe(0);
    expect(ctrl.submitting.active()).toBe(false);
    // One load when the screen starts and one after the creation.
    expect(index).toHaveBeenCalledTimes(2);
  });

  // An undefined create has two effects: the default mock is used, and the test also expects that
  // it was not reached. A cancelled choice is the one case without an alert, since the user
  // decided it.
  it.each<[string, () => Promise<PickedContact>, ReturnType<typeof vi.fn> | undefined, string[]]>([
    [
      'a contact without a number',
      async () => ({ displayName: 'Sem telefone', phoneNumbers: [] }),
      undefined,
      [NO_NUMBER_TEXT],
    ],
    ['a cancelled choice', () => Promise.reject(new AppError(CONTACT_PICK_CANCELLED)), undefined, []],
    [
      'the contacts refused',
      () => Promise.reject(new AppError(CONTACT_PERMISSION_REFUSED)),
      undefined,
      [CONTACTS_REFUSED_TEXT],
    ],
    ['no address book', () => Promise.reject(deviceNotAvailable()), undefined, [FAILED_TEXT]],
    [
      'a failed creation',
      async () => maria,
      vi.fn(() => Promise.reject(new AppError('unexpected-error', '', { status: 500 }))),
      [FAILED_TEXT],
    ],
  ])('%s: the alert it needs and no reload', async (_, pick, create, texts) => {
    const { ctrl, device, alerts, emergencies, overlay } = setUp(create ? { create } : {});
    device.answerContact = pick;
    await settle();
    await ctrl.toPickContact();
    expect(alerts.texts).toEqual(texts);
    // Skipped for the failed creation, where the request has to go out in order to fail.
    if (!create) expect(emergencies.create).not.toHaveBeenCalled();
    expect(overlay.up).toBe(0);
    expect(ctrl.submitting.active()).toBe(false);
    // Still the first load alone: nothing was stored, so there is nothing new to read.
    expect(emergencies.index).toHaveBeenCalledTimes(1);
  });

  it('a contact kept without network shows at once with its mark, and its list is read again once sent', async () => {
    const index = vi.fn(async () => ({ items: [], $resolved: true }));
    // An answer of null is how a write that was kept, not delivered, looks to the controller.
    const create = vi.fn(async () => null);
    const { ctrl, device, outbox } = setUp({ index, create });
    device.answerContact = async () => maria;
    await settle();
    await ctrl.toPickContact();
    expect(outbox.saved).toEqual([
      expect.objectContaining({
        resource: 'emergencies',
        method: 'POST',
        path: '/emergencies',
        withAccountId: true,
      }),
    ]);
    // No reload yet: the server does not have the contact, so a fresh list would not contain it.
    expect(index).toHaveBeenCalledTimes(1);
    const write = {
      key: 'k1',
      resource: 'emergencies',
      method: 'POST' as const,
      path: '/emergencies',
      body: { name: 'Maria Aparecida Souza' },
      savedAt: '2026-03-06T10:00:00.000Z',
      refusal: 'Este registro já existe.',
    };
    // Placed in the outbox by hand, to give the waiting list an entry. Its label is the name from
    // the body, and the refusal is passed along with it.
    outbox.writes.set([write]);
    expect(ctrl.waiting.items()).toEqual([
      { key: 'k1', label: 'Maria Aparecida Souza', refusal: 'Este registro já existe.' },
    ]);
    // The delivery is the signal to read the list again, which brings the count to two.
    outbox.delivered.next(write);
    await settle();
    expect(index).toHaveBeenCalledTimes(2);
  });

  it('a contact chosen while another is being sent is not sent', async () => {
    const sending = deferred<unknown>();
    const create = vi.fn().mockReturnValueOnce(sending.promise);
    const { ctrl, device } = setUp({ create });
    device.answerContact = async () => maria;
    // Started without await and held at the creation by the pending promise. The settle after it
    // lets the choice of contact finish, so the second one arrives while the first is being sent.
    const first = ctrl.toPickContact();
    await settle();
    await ctrl.toPickContact();
    expect(create).toHaveBeenCalledTimes(1);
    sending.resolve({ $resolved: true });
    await first;
  });

  it('a delete reloads the list; a failed one shows the notice in its place', async () => {
    // The first delete succeeds and the second is rejected, so one controller goes through both
    // outcomes in turn.
    const destroy = vi
      .fn()
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce({ status: -1, code: 'cloud-not-available' });
    const index = vi.fn(async () => ({
      items: [{ id: 4, name: 'Ana', phone_numbers: [] }],
      $resolved: true,
    }));
    const { ctrl } = setUp({ index, destroy });
    await settle();
    await ctrl.destroy(4);
    expect(destroy).toHaveBeenCalledWith(4);
    expect(index).toHaveBeenCalledTimes(2);
    await ctrl.destroy(4);
    expect(ctrl.data.errorCode()).toBe('cloud-not-available');
    // Unchanged from the successful delete: the failure is put into the screen's data in place of
    // a reload.
    expect(index).toHaveBeenCalledTimes(2);
  });

  it('a delete without network waits in the outbox: the contact goes at once, and comes back if taken out', async () => {
    const index = vi.fn(async () => ({
      items: [
        { id: 4, name: 'Ana', phone_numbers: [] },
        { id: 5, name: 'Bia', phone_numbers: [] },
      ],
      $resolved: true,
    }));
    const { ctrl, outbox } = setUp({ index, destroy: vi.fn(async () => null) });
    await settle();
    // The waiting delete is in the outbox before destroy is called, since the mock answers null
    // and the row has to be hidden by this entry, matched through its path.
    outbox.writes.set([
      { key: 'd4', resource: 'emergencies', method: 'DELETE', path: '/emergencies/4', savedAt: '' },
    ]);
    await ctrl.destroy(4);
    expect(ctrl.contacts().map((c) => c.id)).toEqual([5]);
    // The contact disappears without another request, so the loaded answer still holds both
    // contacts.
    expect(index).toHaveBeenCalledTimes(1);
    await outbox.discard('d4');
    // With the write taken out nothing hides contact 4 any more, and it returns to its old place
    // before 5.
    expect(ctrl.contacts().map((c) => c.id)).toEqual([4, 5]);
  });
});
