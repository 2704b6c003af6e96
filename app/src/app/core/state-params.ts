import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ParamValue, StateDefinition, StateParams } from './states';

/** The parameters a screen sees: the given ones over the state's defaults. */
export function withDefaults(def: StateDefinition, given: StateParams = {}): StateParams {
  const params: StateParams = { ...def.params };
  for (const [key, value] of Object.entries(given)) if (value !== undefined) params[key] = value;
  return params;
}

/** Query parameters for the route, so that a reload in a browser keeps them. */
export function toQuery(params: StateParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null) query[key] = String(value);
  return query;
}

/** Reads query parameters back, typed after the defaults (a default of no value infers the type). */
export function fromQuery(def: StateDefinition, query: Record<string, string | undefined>): StateParams {
  const params: StateParams = { ...def.params };
  for (const [key, text] of Object.entries(query)) {
    if (text === undefined) continue;
    params[key] = coerce(text, key in def.params ? def.params[key] : null);
  }
  return params;
}

function coerce(text: string, example: ParamValue): ParamValue {
  if (typeof example === 'string') return text;
  if (typeof example === 'boolean') return text === 'true';
  if (typeof example === 'number') return Number.isFinite(Number(text)) ? Number(text) : example;
  if (text === 'true' || text === 'false') return text === 'true';
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

/** One key per screen: a state with other parameters is another screen. */
export function screenKey(name: string, params: StateParams): string {
  const entries = Object.entries(params)
    .filter(([, v]) => v !== null)
    .sort(([a], [b]) => a.localeCompare(b));
  return `${name}?${entries.map(([k, v]) => `${k}=${String(v)}`).join('&')}`;
}

/** The parameters of the state whose screen is being built, read from its route (call in an injection context). */
export function injectStateParams(): StateParams {
  const { data, queryParams } = inject(ActivatedRoute).snapshot;
  return fromQuery(data['state'] as StateDefinition, queryParams);
}
