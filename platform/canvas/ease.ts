/** An ease maps the fraction of a step, 0..1, to the fraction of the change shown. */
export type EaseFn = (t: number) => number;

const HALF_PI = Math.PI / 2;

export const linear: EaseFn = (t) => t;
export const sineIn: EaseFn = (t) => 1 - Math.cos(t * HALF_PI);
export const sineOut: EaseFn = (t) => Math.sin(t * HALF_PI);
export const sineInOut: EaseFn = (t) => (1 - Math.cos(Math.PI * t)) / 2;
export const quadIn: EaseFn = (t) => t * t;
export const quadOut: EaseFn = (t) => t * (2 - t);
export const cubicInOut: EaseFn = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
export const circIn: EaseFn = (t) => 1 - Math.sqrt(1 - t * t);

/**
 * The classic one-parameter ease: strength s in -1..1, e(t) = t + s·t·(1 − t).
 * Positive strengths ease out, negative ones ease in; -1 and 1 are the quadratic in and out.
 */
export function classic(strength: number): EaseFn {
  const s = Math.max(-1, Math.min(1, strength));
  if (s === 0) return linear;
  return (t) => t + s * t * (1 - t);
}

/**
 * Per-frame progress: `table[k - 1]` is the fraction shown on frame k of the step (k = 1..n).
 * A step of n frames takes a table of n values (the last one as a rule 1); frame 0 shows 0.
 */
export function progress(table: readonly number[]): EaseFn {
  const values = Float64Array.from(table);
  const n = values.length;
  const fn: EaseFn = (t) => {
    if (t <= 0) return 0;
    const at = t * n;
    const k = Math.round(at);
    if (Math.abs(at - k) < 1e-6) return k >= 1 ? values[Math.min(k, n) - 1] : 0;
    // Between whole frames (only for a step of another length): interpolate.
    const lo = Math.floor(at);
    const a = lo >= 1 ? values[Math.min(lo, n) - 1] : 0;
    const b = values[Math.min(lo + 1, n) - 1];
    return a + (b - a) * (at - lo);
  };
  (fn as EaseFn & { table?: Float64Array }).table = values;
  return fn;
}

export const Ease = {
  linear,
  sineIn,
  sineOut,
  sineInOut,
  quadIn,
  quadOut,
  cubicInOut,
  circIn,
  classic,
  progress,
};

/** Names scene files may use in place of functions. */
export type EaseName =
  'linear' | 'sineIn' | 'sineOut' | 'sineInOut' | 'quadIn' | 'quadOut' | 'cubicInOut' | 'circIn';

export type EaseInput = EaseName | EaseFn | number | readonly number[];
/** The same type under the name scene files already use. */
export type EaseSpec = EaseInput;

/** A name, a function, a classic strength (number) or a per-frame progress table (array). */
export function toEase(input: EaseInput | undefined): EaseFn {
  if (input === undefined) return linear;
  if (typeof input === 'function') return input;
  if (typeof input === 'number') return classic(input);
  if (Array.isArray(input)) return progress(input);
  const named = (Ease as Record<string, unknown>)[input as string];
  if (typeof named !== 'function' || (input as string) === 'classic' || (input as string) === 'progress') {
    throw new Error(`Courbe inconnue : ${String(input)}`);
  }
  return named as EaseFn;
}
