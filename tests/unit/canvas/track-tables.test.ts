import { describe, expect, it } from 'vitest';
import { quadOut, sineInOut } from '@platform/canvas/ease';
import { CompiledTrack, type Step } from '@platform/canvas/timeline';

/** Every channel's value over frames 0 to `to`, halves included (an eased move is read between keys). */
function sampled(track: CompiledTrack, to: number): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const channel of track.numeric) {
    const values: number[] = [];
    for (let f = 0; f <= to; f += 0.5) values.push(channel.compute(f));
    out[channel.prop] = values;
  }
  return out;
}

// A pose held over many keys, as baked motions write it: most keys repeat the value in force.
const steps: Step[] = [
  { start: 0, end: 0, values: { x: 10, scaleX: 0.5, skewY: 0 } },
  { start: 0, end: 6, values: { x: 40, scaleX: 0.5 }, ease: quadOut, easeInput: 'quadOut' },
  { start: 6, end: 6, values: { x: 40, scaleX: 0.5 } },
  { start: 6, end: 7, values: { x: 40, scaleX: 0.5, skewY: -0 } },
  { start: 7, end: 12, values: { x: 5, skewY: 180 }, ease: sineInOut, easeInput: 'sineInOut' },
  { start: 12, end: 12, values: { x: 5, skewY: -0 } },
  { start: 12, end: 15, values: { x: 5 } },
];

describe('a track written as a table by the build', () => {
  const track = new CompiledTrack({ child: 0, initial: { x: 0, scaleX: 1 }, steps });
  const table = track.toTable()!;

  it('plays every frame and every half frame as the track it was made from', () => {
    const read = new CompiledTrack(JSON.parse(JSON.stringify(table)) as typeof table);
    // JSON cannot say −0: the build writes those back, as it does for its scene modules.
    const skew = read.numeric.find((c) => c.prop === 'skewY')!;
    expect(Object.is(track.numeric.find((c) => c.prop === 'skewY')!.compute(13), -0)).toBe(true);
    expect(sampled(read, 16)).toEqual({
      ...sampled(track, 16),
      skewY: sampled(track, 16).skewY.map(Math.abs),
    });
    expect(skew.compute(9.5)).toBeCloseTo(90, 6);
    expect(read.stepStarts).toEqual(track.stepStarts);
    expect(read.end).toBe(track.end);
  });

  it('writes only the keys that change a value, each once, and eases only where one is not linear', () => {
    const channel = (prop: string) => table.numeric.find((c) => c.prop === prop)!;
    // x: to 10 at 0, eased to 40 by 6, eased to 5 by 12; its holds are left out.
    expect(channel('x').steps).toEqual([0, 0, 10, 0, 6, 40, 7, 12, 5]);
    expect(channel('x').eases).toEqual([null, 'quadOut', 'sineInOut']);
    // scaleX never moves after its first set; a −0 after a 0 is a change of mirroring, kept.
    expect(channel('scaleX')).toEqual({ prop: 'scaleX', initial: 1, steps: [0, 0, 0.5] });
    expect(channel('skewY').steps.length / 3).toBe(3);
  });
});
