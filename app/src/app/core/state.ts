import { Type } from '@angular/core';

export type Layout = 'main' | 'drawer';
export type ParamValue = string | number | boolean | null;
export type StateParams = Record<string, ParamValue>;
/** The type of a parameter whose default is "no value". */
export type ParamType = 'text' | 'number' | 'boolean';

/**
 * Filled in by the state table (`ui/states.ts`) with the names of its states, so that entering a state by a
 * name the table lacks fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StateRegistry {}

/** The name of a screen state: its layout, a dot and the screen. */
export type StateName = StateRegistry extends { name: infer N extends string } ? N : never;

export interface StateDefinition<N extends string = string> {
  name: N;
  layout: Layout;
  /** Parameters with their defaults; `null` stands for "no value". */
  params: StateParams;
  /**
   * The types of the parameters that default to no value; undeclared ones are texts. Read back from the
   * address, every parameter keeps its type: an all-digit text identifier stays a text.
   */
  paramTypes: Record<string, ParamType>;
  guard: boolean;
  fresh: boolean;
  load: () => Promise<Type<unknown>>;
}

type Row<N extends string> = Pick<StateDefinition<N>, 'name' | 'load'> &
  Partial<Pick<StateDefinition<N>, 'guard' | 'fresh' | 'params' | 'paramTypes'>>;

/** A state of the table, its layout taken from its name. */
export function state<N extends `${Layout}.${string}`>(row: Row<N>): StateDefinition<N> {
  return {
    layout: layoutOf(row.name),
    params: {},
    paramTypes: {},
    guard: false,
    fresh: false,
    ...row,
  };
}

/** The route path of a state: its layout, then its screen name. */
export function routePath(def: StateDefinition): string {
  return `${def.layout}/${def.name.slice(def.layout.length + 1)}`;
}

/** The layout of a state, read from its name. */
export function layoutOf(name: string): Layout {
  return name.startsWith('main.') ? 'main' : 'drawer';
}

export const FALLBACK_STATE: StateName = 'drawer.journal';
export const LOGIN_STATE: StateName = 'main.login';
