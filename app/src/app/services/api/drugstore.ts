import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { IndexAnswer } from './entry-client';
import { Resolved } from '../../core/error-info';

/** A drugstore of the nearby search. */
export interface NearbyDrugstore {
  place_id: string;
  name: string;
  formatted_distance: string;
  [field: string]: unknown;
}

/** One drugstore in full; the server leaves out (or sends null for) what it does not know. */
export interface DrugstorePlace {
  place_id?: string;
  name: string;
  staticmap_url?: string | null;
  formatted_address?: string | null;
  formatted_phone_number?: string | null;
  email?: string | null;
  formatted_open_now?: string | null;
  geometry?: { location: { lat: number; lng: number } } | null;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class Drugstore {
  private readonly api = inject(ApiClient);

  index(criteria = ''): Promise<Resolved<IndexAnswer<NearbyDrugstore>>> {
    return this.api.request('GET', `/drugstores/nearbysearch${criteria}`);
  }

  /** The id is an opaque text, sent as one path segment. */
  show(uid: string | number): Promise<Resolved<DrugstorePlace>> {
    return this.api.request('GET', `/drugstores/${encodeURIComponent(uid)}`);
  }
}
