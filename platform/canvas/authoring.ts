// Authoring helpers: the keys, frame-script actions and symbols a library module writes.
import type { EaseInput } from './ease';
import type { ActionDecl, ClipDecl, ImageDecl, KeyDecl, KeyValues, WrapperDecl } from './declarations';

/** Holds, then sets `values` on `frame`. */
export const at = (frame: number, values: KeyValues): KeyDecl => ({ kind: 'set', frame, values });
/** Moves from the end of the previous key to `values`, reached on `frame`. */
export const move = (frame: number, values: KeyValues, ease?: EaseInput): KeyDecl => ({
  kind: 'move',
  frame,
  values,
  ease,
});
/** Holds the values up to `frame` (a step of its own: synched clips count from here). */
export const hold = (frame: number): KeyDecl => ({ kind: 'hold', frame });
/** One set key per frame from `first` on. */
export const frames = (first: number, values: readonly KeyValues[]): KeyDecl[] =>
  values.map((v, i) => at(first + i, v));

export const stop = (): ActionDecl => 'stop';
export const playFrom = (label: string): ActionDecl => ({ play: label });
export const stopAt = (label: string): ActionDecl => ({ stopAt: label });
export const dispatch = (event: string, bubbles = false): ActionDecl => ({ dispatch: event, bubbles });
export const setField = (field: string, value: unknown): ActionDecl => ({ set: field, value });
export const expose = (field: string, ...path: string[]): ActionDecl => ({ expose: field, path });

export const clip = (decl: Omit<ClipDecl, 'kind'>): ClipDecl => ({ kind: 'clip', ...decl });
export const wrapper = (part: string, place?: KeyValues, bounds?: WrapperDecl['bounds']): WrapperDecl => ({
  kind: 'wrapper',
  part,
  place,
  bounds,
});
export const imageSymbol = (id?: string): ImageDecl => ({ kind: 'image', id });

/** The usual wrapper name of a part sprite: `<part>_spr`, or `<part>_1` when the part already ends in `_spr`. */
export const wrapperName = (part: string): string => (part.endsWith('_spr') ? `${part}_1` : `${part}_spr`);
