import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { DEPLOYMENT, apiRemote } from '../../core/settings';
import { AuthUser, AuthUserStore } from '../auth/auth-user.store';
import { FirebaseAuth } from '../auth/firebase-auth';
import { AccountSpan } from '../auth/account-span';
import { RefusedSignIn } from '../auth/refused-sign-in';
import { APIRequest } from './api-request';
import { newWriteKey } from './write-key';
import { AppError } from '../../core/app-error';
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

/** The server refused the token. */
const refused = (failure: unknown) => failure instanceof AppError && failure.status === 401;

/** Sends one request of a resource client and normalises its answer. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(AuthUserStore);
  private readonly firebase = inject(FirebaseAuth);
  private readonly settings = inject(DEPLOYMENT);
  private readonly span = inject(AccountSpan);
  private readonly injector = inject(Injector);

  async request<T = unknown>(
    method: Method,
    path: string | AccountPath,
    options: RequestOptions = {},
  ): Promise<Resolved<T>> {
    const asked = this.span.current;
    const needsAccount = typeof path === 'function' || options.withAccountId;
    // Read anew on every call, so that a new sign-in takes effect at once.
    const account = needsAccount ? await this.store.read() : null;
    if (needsAccount && (account?.id === undefined || account.id === null)) throw noLoggedInUser(true);
    const address = apiRemote(this.settings) + (typeof path === 'function' ? path(account as never) : path);

    let body = options.body;
    if (body && options.withAccountId) body = { ...body, account_id: account!.id };
    if (body && options.transform) body = options.transform(body);

    const token = await this.firebase.idToken(options.freshToken).catch(() => null);
    // One key for the write and its retry, so that the retry never stores it twice.
    const key = method === 'GET' ? undefined : (options.key ?? newWriteKey());
    const send = (bearer: string | null) =>
      this.send<T>(method, address, body, bearer, { file: options.file, key }, asked);
    try {
      return await send(token);
    } catch (failure) {
      if (!token || !refused(failure)) throw failure;
    }
    // Revoked, most likely (a password or e-mail changed): one fresh token, once.
    const fresh = await this.firebase.idToken(true).catch(() => null);
    try {
      if (fresh) return await send(fresh);
    } catch (failure) {
      if (!refused(failure)) throw failure;
    }
    // Taken here only: the sign-out brings the navigation and the device, which requests need otherwise never.
    await this.injector.get(RefusedSignIn).end();
    throw new AppError('cancelled', 'The sign-in was refused; signed out.');
  }

  private async send<T>(
    method: Method,
    address: string,
    body: Body | undefined,
    token: string | null,
    { file, key }: { file?: boolean; key?: string },
    asked: number,
  ): Promise<Resolved<T>> {
    let headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : new HttpHeaders();
    if (key) headers = headers.set('Idempotency-Key', key);
    try {
      const request = { body, headers, observe: 'response' as const };
      const answer: Observable<HttpResponse<unknown>> = file
        ? this.http.request(method, address, { ...request, responseType: 'blob' })
        : this.http.request<T>(method, address, { ...request, responseType: 'json' });
      const response = await firstValueFrom(answer).finally(() => this.span.check(asked));
      return APIRequest.success(response as HttpResponse<T>);
    } catch (error) {
      if (error instanceof AppError) throw error;
      throw APIRequest.failure(error as HttpErrorResponse);
    }
  }
}
