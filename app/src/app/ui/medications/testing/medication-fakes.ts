import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { HistoryEntry, Navigation } from '../../../core/navigation';
import { stateNamed } from '../../states';
import { Medications } from '../../../services/api/medications';
import { Outbox } from '../../../services/outbox/outbox';
import { FakeOutbox } from '../../testing/outbox-fake';
import { AlertDialog } from '../../../util/alert-dialog';
import { DatepickerDialog } from '../../../util/datepicker-dialog';
import { LoadingOverlay } from '../../../util/loading-overlay';
import { FakeAlerts, FakeNavigation, FakeOverlay } from '../../testing/screen-fakes';
import { MedicationReminders } from '../reminders/medication-reminders';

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
  datepicker: { show: ReturnType<typeof vi.fn> };
  providers: Provider[];
}

/** The fakes and their providers for a screen of the state, entered with these query parameters. */
export function medicationScene(state: string, queryParams: Record<string, string> = {}): MedicationScene {
  const medications = fakeMedications();
  const scene = {
    medications,
    outbox: new FakeOutbox((body) => medications.create(body ?? {})),
    nav: new FakeScreenNavigation(),
    alerts: new FakeAlerts(),
    overlay: new FakeOverlay(),
    reminders: { sync: vi.fn(async () => undefined) },
    datepicker: { show: vi.fn<() => Promise<string>>() },
  };
  return {
    ...scene,
    providers: [
      { provide: Medications, useValue: scene.medications },
      { provide: Outbox, useValue: scene.outbox },
      { provide: Navigation, useValue: scene.nav },
      { provide: AlertDialog, useValue: scene.alerts },
      { provide: LoadingOverlay, useValue: scene.overlay },
      { provide: MedicationReminders, useValue: scene.reminders },
      { provide: DatepickerDialog, useValue: scene.datepicker },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { state: stateNamed(state) }, queryParams } },
      },
    ],
  };
}
