import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { DEPLOYMENT, apiRemote } from '../../core/settings';
import { AuthUser, AuthUserStore } from '../auth/auth-user.store';
import { FirebaseAuth } from '../auth/firebase-auth';
import { AccountSpan } from '../auth/account-span';
import { APIRequest } from './api-request';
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
  private readonly span = inject(AccountSpan);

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

    const token = await this.firebase.idToken().catch(() => null);
    const headers = token ? new HttpHeaders({ Authorization: `Bearer ${token}` }) : undefined;
    try {
      const request = { body, headers, observe: 'response' as const };
      const answer: Observable<HttpResponse<unknown>> = options.file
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
