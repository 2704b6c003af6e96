import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { DEPLOYMENT, apiRemote } from '../../core/settings';
import { AuthUser, AuthUserStore } from '../auth/auth-user.store';
import { FirebaseAuth } from '../auth/firebase-auth';
import { APIRequest } from './api-request';
import { newWriteKey } from './write-key';
import { Resolved, noLoggedInUser } from '../../core/error-info';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
type Body = Record<string, unknown>;

export interface RequestOptions {
  body?: Body;
  /** Adds the account's `id` to the body as `account_id`. */
  withAccountId?: boolean;
  /** Turns the body before it is sent (the profile's birthday). */
  transform?: (body: Body) => Body;
  /** A file answer (the report's PDF) instead of JSON. */
  file?: boolean;
  /** A write's `Idempotency-Key`, made at the patient's tap; a write without one gets a key of its own. */
  key?: string;
  /** A token Firebase makes anew, not the one it keeps (the retry of a 401). */
  freshToken?: boolean;
}

/** A path that is filled with the stored account's `id`. */
export type AccountPath = (account: Required<Pick<AuthUser, 'id'>> & AuthUser) => string;

/** Sends one request of a resource client and normalises its answer. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(AuthUserStore);
  private readonly firebase = inject(FirebaseAuth);
  private readonly settings = inject(DEPLOYMENT);

  async request<T = unknown>(
    method: Method,
    path: string | AccountPath,
    options: RequestOptions = {},
  ): Promise<Resolved<T>> {
    const needsAccount = typeof path === 'function' || options.withAccountId;
    // Read anew on every call, so that a new sign-in takes effect at once.
    const account = needsAccount ? await this.store.read() : null;
    if (needsAccount && (account?.id === undefined || account.id === null)) throw noLoggedInUser(true);
    const address = apiRemote(this.settings) + (typeof path === 'function' ? path(account as never) : path);

    let body = options.body;
    if (body && options.withAccountId) body = { ...body, account_id: account!.id };
    if (body && options.transform) body = options.transform(body);

    const token = await this.firebase.idToken(options.freshToken).catch(() => null);
    let headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : new HttpHeaders();
    if (method !== 'GET') headers = headers.set('Idempotency-Key', options.key ?? newWriteKey());
    try {
      const request = { body, headers, observe: 'response' as const };
      const answer: Observable<HttpResponse<unknown>> = options.file
        ? this.http.request(method, address, { ...request, responseType: 'blob' })
        : this.http.request<T>(method, address, { ...request, responseType: 'json' });
      return APIRequest.success((await firstValueFrom(answer)) as HttpResponse<T>);
    } catch (error) {
      throw APIRequest.failure(error as HttpErrorResponse);
    }
  }
}
