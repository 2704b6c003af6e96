/** The one sentence of every refused form, followed by what to do about the field (e.g. "Informe o e-mail."). */
export const FORM_INCOMPLETE = 'Um dos campos não foi preenchido corretamente.';

/** The alert's text for a refused field: the form's sentence, then the field's. */
export function formRefusal(ask: string): string {
  return `${FORM_INCOMPLETE} ${ask}`;
}
