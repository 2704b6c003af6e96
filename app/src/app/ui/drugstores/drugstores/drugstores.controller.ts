import { Injectable, computed, inject } from '@angular/core';
import { Navigation } from '../../../core/navigation';
import { Device } from '../../../device/device';
import type { NearbyDrugstores } from '@marendo/contract';
import { Drugstore } from '../../../services/api/drugstore';
import { ErrorInfo } from '../../../core/error-info';
import { coordinatesText } from '../../../util/coordinates';
import { NOTICE_TABLE, NoticeReason } from '../../../util/item-notices/notice-table';
import { screenData } from '../../../util/screen-data';
import { PositionSearch } from '../../../util/position-search/position-search';
import { drugstoreName } from '../drugstore-name';

const POSITION_TEXTS = {
  refused:
    'Permita que o aplicativo acesse sua localização para poder ver a lista de estabelecimentos próximos a você.',
  // No fix in time: no signal indoors, most often; the permission was given.
  timedOut:
    'Não foi possível encontrar sua localização a tempo para ver a lista de estabelecimentos próximos a você. Vá para perto de uma janela ou para um lugar aberto e tente de novo.',
  searching: 'Procurando farmácias perto de você…',
};

/** The notice of a failed search request: off-line, or anything else. */
function searchNotice(failure: unknown): NoticeReason {
  // A failure that is null or has no code gives undefined here and so ends in the general notice.
  const code = (failure as ErrorInfo | null)?.code;
  return { ...NOTICE_TABLE[code === 'cloud-not-available' ? 'cloud-not-available' : 'unexpected-error'] };
}

export interface DrugstoreRow {
  placeId: string;
  name: string;
  distance: string;
}

/** The drugstores near the patient: the position first, then the server's search around it. */
@Injectable()
export class DrugstoresController {
  private readonly device = inject(Device);
  private readonly drugstore = inject(Drugstore);
  private readonly nav = inject(Navigation);
  readonly data = screenData<NearbyDrugstores>();
  private readonly search = new PositionSearch(this.device, this.data, POSITION_TEXTS);
  /** What the spinner says while the screen waits. */
  readonly waiting = this.search.waiting.asReadonly();
  /** The notice the screen composed for its failure. */
  readonly notice = computed(() => this.data.error() as NoticeReason | undefined);
  readonly rows = computed<DrugstoreRow[]>(() =>
    (this.data.value().items ?? []).map((store) => ({
      placeId: store.place_id,
      name: drugstoreName(store.name),
      distance: store.formatted_distance,
    })),
  );

  constructor() {
    void this.getCurrentPosition();
  }

  /** Searches from the position anew (also the location button and the retry). */
  getCurrentPosition(): Promise<void> {
    // The callback changes nothing itself but returns the change to make, so an answer overtaken
    // by a newer search can be left unapplied.
    return this.search.run(async (position) => {
      try {
        const answer = await this.drugstore.index(`?location=${coordinatesText(position)}`);
        return () => this.data.resolve(answer);
      } catch (failure) {
        return () => this.data.fail(searchNotice(failure));
      }
    });
  }

  open(row: DrugstoreRow): void {
    void this.nav.go('drawer.drugstore-details', { uid: row.placeId });
  }
}
