/*
 * Adds a bearer token to requests whose URL starts with deployment.api; others pass through
 * unchanged.
 */
import type { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { deployment } from './deployment';
import { StaffAuth } from './staff-auth';

/** Every request to the server carries the staff member's ID token. */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.url.startsWith(deployment.api)) return next(request);
  // inject() must run before the async step, while the interceptor's injection context is still
  // active.
  const auth = inject(StaffAuth);
  return from(auth.token()).pipe(
    switchMap((token) =>
      next(token ? request.clone({ setHeaders: { authorization: `Bearer ${token}` } }) : request),
    ),
  );
};
