import { asAppError } from '../../../core/app-error';
import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CONTENT } from '../../../core/content';
import {
  CONTACT_PERMISSION_REFUSED,
  CONTACT_PICK_CANCELLED,
  Device,
  PickedContact,
} from '../../../device/device';
import type { EmergencyContacts } from '@marendo/contract';
import { Emergencies } from '../../../services/api/emergencies';
import { Outbox, waitingRecords } from '../../../services/outbox/outbox';
import { deleteRecord, waitingChanges } from '../../../services/outbox/record-changes';
import { ErrorInfo } from '../../../core/error-info';
import { ActionSheet, SheetChoice } from '../../../util/action-sheet/action-sheet';
import { AlertDialog } from '../../../util/alert-dialog';
import { submitting } from '../../../util/loading-overlay';
import { screenData } from '../../../util/screen-data';
import { UndoDelete } from '../../../util/snackbar/undo-delete';
import { newContact } from '../new-contact';
import { EMERGENCY_SHEET_TITLE, UsefulCard, usefulCards } from '../useful-numbers';

export const NO_NUMBER_TEXT = 'Não é possível cadastrar contato sem número de telefone!';
export const CONTACTS_REFUSED_TEXT =
  'Permita que o aplicativo acesse sua lista de contatos para poder adicionar um novo número de emergência!';
export const FAILED_TEXT = 'Ocorreu uma inconsistência, por favor tente mais tarde!';

/** The patient's own emergency contacts and the useful numbers, each a sheet of numbers to dial. */
@Injectable()
export class EmergenciesController {
  private readonly device = inject(Device);
  private readonly emergencies = inject(Emergencies);
  private readonly alerts = inject(AlertDialog);
  private readonly sheets = inject(ActionSheet);
  private readonly content = inject(CONTENT);
  private readonly undo = inject(UndoDelete);
  private readonly outbox = inject(Outbox);
  readonly submitting = submitting();
  readonly data = screenData<EmergencyContacts>();
  /** Corrections and deletes of contacts still in the outbox: a contact deleted without network is gone. */
  private readonly changes = waitingChanges(this.outbox, 'emergencies');
  readonly contacts = computed(() =>
    (this.data.value().items ?? []).filter((contact) => !this.changes().get(String(contact.id))?.deleted),
  );
  readonly useful = usefulCards(this.content);
  /** Contacts saved without network, not yet on the server. */
  readonly waiting = waitingRecords(this.outbox, 'emergencies', 'name');

  constructor() {
    void this.activate();
    this.outbox.delivered
      .pipe(takeUntilDestroyed())
      .subscribe((write) => write.resource === 'emergencies' && void this.activate());
    void this.outbox.flush();
  }

  /** Loads the contacts by name; also the notice's retry and the reload after each change. */
  activate(): Promise<void> {
    return this.data.load(() => this.emergencies.index('?sort=name|asc'));
  }

  /**
   * Deletes at once, with its undo; without network the delete waits in the outbox and its undo takes it
   * out. A refusal shows the notice in place of the list.
   */
  async destroy(uid: number): Promise<void> {
    let kept: string | null;
    try {
      kept = await deleteRecord(this.outbox, 'emergencies', uid);
    } catch (failure) {
      this.data.fail(failure as ErrorInfo);
      return;
    }
    if (kept) {
      this.undo.offer(
        () => this.outbox.discard(kept),
        () => undefined,
      );
      return;
    }
    this.undo.offer(
      () => this.emergencies.restore(uid),
      () => this.activate(),
    );
    await this.activate();
  }

  /** The sheet of numbers: each dials at once and the sheet stays until cancelled. */
  toPhoneCall(phones: readonly string[], titleText?: string): Promise<void> {
    return this.showSheet(
      titleText || EMERGENCY_SHEET_TITLE,
      phones.map((phone) => ({ text: phone, choose: () => this.call(phone) })),
    );
  }

  /** The practice's sheet: each doctor dials the consultation line paired with it. */
  toPhoneMarendo(): Promise<void> {
    return this.showSheet(
      'Atendimento consultório',
      this.content.consultationLines.map((line) => ({
        text: line.doctor,
        choose: () => this.call(line.phone),
      })),
    );
  }

  openUseful(card: UsefulCard): Promise<void> {
    return card.phones ? this.toPhoneCall(card.phones, card.title) : this.toPhoneMarendo();
  }

  /** Picks a contact in the address book and keeps it; a contact without a number is refused. */
  async toPickContact(): Promise<void> {
    let picked: PickedContact;
    try {
      picked = await this.device.contacts.pick();
    } catch (failure) {
      await this.pickFailed(failure);
      return;
    }
    const contact = newContact(picked);
    if (!contact) {
      await this.alerts.showText(NO_NUMBER_TEXT);
      return;
    }
    let sent: true | undefined;
    try {
      // Saved without network, it waits in the outbox and shows at once.
      sent = await this.submitting.run(async () => {
        const answer = await this.outbox.save({
          resource: 'emergencies',
          method: 'POST',
          path: '/emergencies',
          body: { ...contact },
          withAccountId: true,
        });
        return answer === null ? undefined : (true as const);
      });
    } catch {
      await this.alerts.showText(FAILED_TEXT);
      return;
    }
    if (sent) await this.activate();
  }

  private async pickFailed(failure: unknown): Promise<void> {
    const { code } = asAppError(failure);
    if (code === CONTACT_PICK_CANCELLED) return;
    await this.alerts.showText(code === CONTACT_PERMISSION_REFUSED ? CONTACTS_REFUSED_TEXT : FAILED_TEXT);
  }

  private showSheet(header: string, choices: SheetChoice[]): Promise<void> {
    return this.sheets.show({ header, choices, look: 'numbers' });
  }

  private call(phone: string): Promise<void> {
    return this.device.phoneCall.call(phone).catch(() => undefined);
  }
}
