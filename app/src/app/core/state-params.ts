import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ParamType, ParamValue, StateDefinition, StateParams } from './state';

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

/**
 * Reads query parameters back, each in its declared type: the type of its default, or for a parameter
 * without a default the one the state declares (a text otherwise). Nothing is guessed from the text, so an
 * identifier such as "00123" reaches the screen as written.
 */
export function fromQuery(def: StateDefinition, query: Record<string, string | undefined>): StateParams {
  const params: StateParams = { ...def.params };
  for (const [key, text] of Object.entries(query)) {
    if (text === undefined) continue;
    const fallback = key in def.params ? def.params[key] : null;
    params[key] = coerce(text, declaredType(def, key), fallback);
  }
  return params;
}

function declaredType(def: StateDefinition, key: string): ParamType {
  const example = def.params[key];
  if (typeof example === 'number') return 'number';
  if (typeof example === 'boolean') return 'boolean';
  if (typeof example === 'string') return 'text';
  return def.paramTypes[key] ?? 'text';
}

function coerce(text: string, type: ParamType, fallback: ParamValue): ParamValue {
  if (type === 'boolean') return text === 'true';
  if (type === 'number') return text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : fallback;
  return text;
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
