import { Injectable, inject } from '@angular/core';
import type { Account, AccountCreateBody } from '@marendo/contract';
import { PROFILE_FIELDS, type ProfileField } from '@marendo/contract/account-fields';
import { ApiClient } from './api-client';
import { Payload } from './entry-client';
import { Resolved } from '../../core/error-info';

/** DD/MM/YYYY, as the forms hold it, to YYYY-MM-DD, as the server takes it. */
export function birthdayForServer(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!match) return value;
  const [, day, month, year] = match;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

@Injectable({ providedIn: 'root' })
export class Profile {
  private readonly api = inject(ApiClient);

  /** The account record, by the Firebase Authentication user id. */
  show(uid: string): Promise<Resolved<Account>> {
    return this.api.request('GET', `/accounts/${uid}`);
  }

  /** The server takes the e-mail from the token; the one sent is dropped. */
  create(data: AccountCreateBody & { email: string | null }): Promise<Resolved<Account>> {
    return this.api.request('POST', '/accounts', { body: data });
  }

  /**
   * Updates the record addressed by the account's server `id` with the fields a patient may change; the rest
   * of a record handed in (its keys, times, e-mail) is not sent, since the server would drop it.
   */
  update(id: number, data: Partial<Pick<Account, ProfileField>>): Promise<Resolved<Account>> {
    const changes: Payload = {};
    for (const field of PROFILE_FIELDS) if (field in data) changes[field] = data[field];
    return this.api.request('PATCH', `/accounts/${id}`, {
      body: changes,
      withAccountId: true,
      transform: (body) =>
        'birthday' in body ? { ...body, birthday: birthdayForServer(body['birthday']) } : body,
    });
  }
}
