import { Injectable, computed, inject } from '@angular/core';
import { DEPLOYMENT } from '../../../core/settings';
import { Coordinates, Device, GeocodedAddress } from '../../../device/device';
import { NOTICE_TABLE, NoticeReason } from '../../../util/item-notices/notice-table';
import { screenData } from '../../../util/screen-data';
import { addressLine } from '../address-line';
import { mapAppLink, shareMessage } from '../location-links';
import { PositionSearch } from '../../../util/position-search/position-search';

const POSITION_TEXTS = {
  refused: 'Permita que o aplicativo acesse sua localização para poder enviar sua posição atual.',
  timedOut:
    'Não foi possível encontrar sua localização a tempo para enviar sua posição atual. Vá para perto de uma janela ou para um lugar aberto e tente de novo.',
  searching: 'Procurando o endereço…',
};

/** How long the address look-up may take on a weak signal before the screen gives up on it. */
export const LOOK_UP_TIMEOUT_MS = 10_000;

/** The first address of the look-up; none when it fails, finds nothing or does not answer in time. */
function firstAddress(lookUp: Promise<GeocodedAddress[]>): Promise<GeocodedAddress | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), LOOK_UP_TIMEOUT_MS);
    const done = (address?: GeocodedAddress) => (clearTimeout(timer), resolve(address));
    lookUp.then(
      (addresses) => done(addresses?.[0]),
      () => done(),
    );
  });
}

interface LocationRecord {
  coords: Coordinates;
  formatted_current_address: string;
}

/** Where the patient is, as an address, to send to someone or to look at on the map. */
@Injectable()
export class GeolocationController {
  private readonly device = inject(Device);
  private readonly webMapAddress = inject(DEPLOYMENT).webMapAddress;
  readonly data = screenData<LocationRecord>();
  private readonly search = new PositionSearch(this.device, this.data, POSITION_TEXTS);
  /** What the spinner says while the screen waits. */
  readonly waiting = this.search.waiting.asReadonly();
  /** The notice the screen composed for its failure. */
  readonly notice = computed(() => this.data.error() as NoticeReason | undefined);

  constructor() {
    void this.getCurrentPosition();
  }

  /** Locates and looks up the address anew (also the location button, the address line and the retry). */
  getCurrentPosition(): Promise<void> {
    return this.search.run(async (coords) => {
      const first = await firstAddress(this.device.geocoder.reverse(coords));
      // No address for the position is a failure like any other look-up failure.
      if (!first) return () => this.data.fail({ ...NOTICE_TABLE['unexpected-error'] });
      return () => this.data.patch({ coords, formatted_current_address: addressLine(first) });
    });
  }

  /** Offers the message with the map link to the phone's sharing targets. */
  toSharing(coords: Coordinates): void {
    void this.device.share.share({ text: shareMessage(this.webMapAddress, coords) }).catch(() => undefined);
  }

  /** Shows the position in the platform's map app; nothing where there is none. */
  toExternalMap(coords: Coordinates): void {
    const link = mapAppLink(this.device.platform.name(), coords);
    if (link) void this.device.links.open(link).catch(() => undefined);
  }
}
