import { inject } from '@angular/core';
import { AlertDialog, DISCARD_QUESTION } from './alert-dialog';

/**
 * What a form asks before what was typed is thrown away (its "Voltar", a dialog's ✕): nothing when
 * nothing was typed, else "Descartar o que foi digitado?"; true to go on and discard. Call in an injection
 * context (a controller's field).
 */
export function discardGuard(typed: () => boolean): () => Promise<boolean> {
  const alerts = inject(AlertDialog);
  return () => (typed() ? alerts.confirm(DISCARD_QUESTION) : Promise.resolve(true));
}
