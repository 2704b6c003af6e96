import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { HistoryEntry, Navigation } from '../../../core/navigation';
import { stateNamed } from '../../states';
import { Doses } from '../../../services/api/doses';
import { Medications } from '../../../services/api/medications';
import { StockPrompt } from '../medications/stock-prompt';
import { Outbox } from '../../../services/outbox/outbox';
import { FakeOutbox } from '../../testing/outbox-fake';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { UndoDelete } from '../../../util/snackbar/undo-delete';
import { FakeAlerts, FakeNavigation, FakeOverlay } from '../../testing/screen-fakes';
import { ReminderScheduler } from '../../../services/reminders/medication-reminders';

// Fakes of what the medication screens talk to, for their controllers' tests.

/** Navigation that also announces the screen shown. */
class FakeScreenNavigation extends FakeNavigation {
  private readonly visible = new Subject<HistoryEntry>();
  readonly screenVisible = this.visible.asObservable();

  show(name: string): void {
    this.visible.next({ name, params: {}, key: name });
  }
}

export const answer = <T extends object>(payload: T) => ({ ...payload, $resolved: true as const });

function fakeMedications() {
  return {
    pillbox: vi.fn<(criteria?: string) => Promise<unknown>>(),
    schedules: vi.fn<(uid: number, criteria?: string) => Promise<unknown>>(),
    destroy: vi.fn<(uid: number) => Promise<unknown>>(async () => answer({})),
    restore: vi.fn<(uid: number) => Promise<unknown>>(async () => answer({})),
    show: vi.fn<(uid: number) => Promise<unknown>>(),
    update: vi.fn<(uid: number, changes: object) => Promise<unknown>>(async () => answer({})),
    create: vi.fn<(record: object) => Promise<unknown>>(async () => answer({ id: 1 })),
    suggestions: vi.fn<(criteria?: string) => Promise<unknown>>(),
    notifications: vi.fn<() => Promise<unknown>>(async () => answer({ items: [] })),
  };
}

interface MedicationScene {
  medications: ReturnType<typeof fakeMedications>;
  outbox: FakeOutbox;
  nav: FakeScreenNavigation;
  alerts: FakeAlerts;
  overlay: FakeOverlay;
  reminders: { sync: ReturnType<typeof vi.fn> };
  doses: { mark: ReturnType<typeof vi.fn>; addStock: ReturnType<typeof vi.fn> };
  stockPrompt: { ask: ReturnType<typeof vi.fn> };
  datepicker: { show: ReturnType<typeof vi.fn> };
  /** The undo offered after a delete: what "Desfazer" would do, and what follows it. */
  undo: {
    offer: ReturnType<typeof vi.fn<(restore: () => Promise<unknown>, restored: () => unknown) => void>>;
  };
  providers: Provider[];
}

/** The fakes and their providers for a screen of the state, entered with these query parameters. */
export function medicationScene(state: string, queryParams: Record<string, string> = {}): MedicationScene {
  const medications = fakeMedications();
  const scene = {
    medications,
    outbox: new FakeOutbox((body, draft) => {
      const id = Number(draft.path.split('/')[2]);
      if (draft.method === 'PATCH') return medications.update(id, body ?? {});
      if (draft.method === 'DELETE') return medications.destroy(id);
      return medications.create(body ?? {});
    }),
    nav: new FakeScreenNavigation(),
    alerts: new FakeAlerts(),
    overlay: new FakeOverlay(),
    reminders: { sync: vi.fn(async () => undefined) },
    doses: { mark: vi.fn(), addStock: vi.fn(async () => answer({})) },
    stockPrompt: { ask: vi.fn<() => Promise<number | null>>(async () => null) },
    datepicker: { show: vi.fn<() => Promise<string>>() },
    undo: { offer: vi.fn<(restore: () => Promise<unknown>, restored: () => unknown) => void>() },
  };
  return {
    ...scene,
    providers: [
      { provide: Medications, useValue: scene.medications },
      { provide: Outbox, useValue: scene.outbox },
      { provide: Navigation, useValue: scene.nav },
      { provide: AlertDialog, useValue: scene.alerts },
      { provide: LoadingOverlay, useValue: scene.overlay },
      { provide: ReminderScheduler, useValue: scene.reminders },
      { provide: Doses, useValue: scene.doses },
      { provide: StockPrompt, useValue: scene.stockPrompt },
      { provide: DatepickerDialog, useValue: scene.datepicker },
      { provide: UndoDelete, useValue: scene.undo },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { state: stateNamed(state) }, queryParams } },
      },
    ],
  };
}
