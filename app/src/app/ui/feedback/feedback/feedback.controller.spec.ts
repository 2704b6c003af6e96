import { TestBed } from '@angular/core/testing';
import { Outbox } from '../../../services/outbox/outbox';
import { FakeOutbox } from '../../testing/outbox-fake';
import { AuthUser, AuthUserStore } from '../../../services/auth/auth-user.store';
import { AlertDialog } from '../../../util/alert-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { deferred } from '../../../core/testing/deferred';
import { FakeAlerts, FakeOverlay, settle, stateRoute } from '../../testing/screen-fakes';
import { FeedbackController, KEPT, SEND_FAILED, SENT, TOO_MANY_MESSAGES } from './feedback.controller';

const ACCOUNT: AuthUser = { id: 4, name: 'Helena Prado', phone_number: '(19) 99999-0000', is_customer: true };

async function setUp(query: Record<string, string> = {}, account: AuthUser | null = ACCOUNT) {
  const alerts = new FakeAlerts();
  const overlay = new FakeOverlay();
  const create = vi.fn().mockResolvedValue({ id: 1, $resolved: true });
  TestBed.configureTestingModule({
    providers: [
      FeedbackController,
      stateRoute('drawer.feedback', query),
      { provide: Outbox, useValue: new FakeOutbox((body) => create(body)) },
      { provide: AuthUserStore, useValue: { read: () => Promise.resolve(account) } },
      { provide: AlertDialog, useValue: alerts },
      { provide: LoadingOverlay, useValue: overlay },
    ],
  });
  const ctrl = TestBed.inject(FeedbackController);
  await settle();
  return { ctrl, alerts, overlay, create };
}

const INCOMPLETE = 'Um dos campos não foi preenchido corretamente.';

describe('the message form', () => {
  it.each([
    ['from the side menu', {}, 'Ajuda e comentários'],
    ['for a new message', { title: 'Tire suas dúvidas conosco' }, 'Tire suas dúvidas conosco'],
  ])('opened %s is titled %s and filled from the account', async (_case, query, title) => {
    const { ctrl } = await setUp(query);
    expect(ctrl.title).toBe(title);
    expect([ctrl.name(), ctrl.phoneNumber(), ctrl.message()]).toEqual([
      'Helena Prado',
      '(19) 99999-0000',
      '',
    ]);
  });

  it('without a stored account the form stays empty', async () => {
    const { ctrl } = await setUp({}, null);
    expect([ctrl.name(), ctrl.phoneNumber(), ctrl.message()]).toEqual(['', '', '']);
  });

  it.each([
    ['an empty name', { name: '' }, `${INCOMPLETE} Informe o nome.`],
    ['an empty phone', { phone: '' }, `${INCOMPLETE} Informe o telefone.`],
    ['an empty message', { message: '' }, `${INCOMPLETE} Escreva a mensagem.`],
    ['a name too long', { name: 'A'.repeat(121) }, 'O campo “Nome” tem 121 caracteres e o limite é 120.'],
    [
      'a message too long',
      { message: 'a'.repeat(4001) },
      'O campo “Mensagem” tem 4001 caracteres e o limite é 4000.',
    ],
  ] as [string, Partial<Record<'name' | 'phone' | 'message', string>>, string][])(
    'refuses %s with an alert and sends nothing',
    async (_case, fields, alert) => {
      const { ctrl, alerts, create } = await setUp();
      ctrl.message.set('Bom dia');
      if (fields.name !== undefined) ctrl.name.set(fields.name);
      if (fields.phone !== undefined) ctrl.phoneNumber.set(fields.phone);
      if (fields.message !== undefined) ctrl.message.set(fields.message);
      await ctrl.sendMessage();
      expect(alerts.texts).toHaveLength(1);
      expect(alerts.texts[0]).toContain(alert);
      expect(create).not.toHaveBeenCalled();
      // A refused text is never cut.
      if (fields.message) expect(ctrl.message()).toBe(fields.message);
    },
  );

  it('a message kept without network is said so and listed as waiting, the form ready for another', async () => {
    const { ctrl, alerts, create } = await setUp();
    create.mockResolvedValueOnce(null);
    ctrl.message.set('Posso tomar o remédio em jejum?');
    await ctrl.sendMessage();
    expect(alerts.texts).toEqual([KEPT]);
    expect(ctrl.message()).toBe('');
    const outbox = TestBed.inject(Outbox) as unknown as FakeOutbox;
    outbox.writes.set([
      {
        key: 'k1',
        resource: 'feedback',
        method: 'POST',
        path: '/feedback',
        body: { message: 'Posso tomar o remédio em jejum?' },
        savedAt: '2026-03-06T10:00:00.000Z',
      },
    ]);
    expect(ctrl.waiting.items()).toEqual([
      { key: 'k1', label: 'Posso tomar o remédio em jejum?', refusal: undefined },
    ]);
  });

  it('sends blanks and a message at its limit as they stand', async () => {
    const { ctrl, create } = await setUp();
    ctrl.name.set('   ');
    ctrl.message.set('a'.repeat(4000));
    await ctrl.sendMessage();
    expect(create).toHaveBeenCalledWith({
      name: '   ',
      phone_number: '(19) 99999-0000',
      is_customer: true,
      message: 'a'.repeat(4000),
    });
  });

  it('a second tap during a send sends nothing, yet the check still speaks; success thanks and refills', async () => {
    const { ctrl, alerts, overlay, create } = await setUp();
    const answer = deferred<unknown>();
    create.mockReturnValueOnce(answer.promise);
    ctrl.name.set('Outro nome');
    ctrl.message.set('Doutor, tenho uma dúvida.');
    const first = ctrl.sendMessage();
    expect(ctrl.submitting.active()).toBe(true);
    expect(overlay.up).toBe(1);
    await ctrl.sendMessage();
    ctrl.message.set('');
    await ctrl.sendMessage();
    expect(alerts.texts).toEqual([`${INCOMPLETE} Escreva a mensagem.`]);
    answer.resolve({ id: 2 });
    await first;
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect([ctrl.submitting.active(), overlay.up]).toEqual([false, 0]);
    expect(alerts.texts).toEqual([`${INCOMPLETE} Escreva a mensagem.`, SENT]);
    expect([ctrl.name(), ctrl.phoneNumber(), ctrl.message()]).toEqual([
      'Helena Prado',
      '(19) 99999-0000',
      '',
    ]);
  });

  it.each([
    ['a server failure', { status: 500, code: 'unexpected-error' }, SEND_FAILED],
    ['too many messages this hour', { status: 429, code: 'too-many-requests' }, TOO_MANY_MESSAGES],
    ['no connection', { code: 'cloud-not-available' }, SEND_FAILED],
  ])('a failed send (%s) alerts and keeps what the patient typed', async (_, failure, text) => {
    const { ctrl, alerts, overlay, create } = await setUp();
    create.mockRejectedValueOnce(failure);
    ctrl.message.set('Minha pressão subiu.');
    await ctrl.sendMessage();
    expect(alerts.texts).toEqual([text]);
    expect([ctrl.submitting.active(), overlay.up, ctrl.message()]).toEqual([
      false,
      0,
      'Minha pressão subiu.',
    ]);
  });
});
