/** Bobinel's pictures, one per pose, in the order his greeting runs through them. */
import type { PictureRig } from '@platform/canvas/rigs';

/**
 * Lists Bobinel's poses, each with a part name and a picture whose path is built from a bare file
 * name.
 */
const svg = (name: string) => `art/characters/bobinel/${name}.svg`;

/**
 * Crouch and rising share one picture under two part names. `as const` keeps the pose names and
 * strings literal, while `satisfies` checks the table without widening it.
 */
export const BOBINEL = {
  box: { width: 300, height: 446 },
  poses: {
    crouch: { part: 'Bobinel_08', svg: svg('bobinel-accroupi') },
    rising: { part: 'Bobinel_09', svg: svg('bobinel-accroupi') },
    stand: { part: 'Bobinel_10', svg: svg('bobinel-debout') },
    armsUp: { part: 'Bobinel_11', svg: svg('bobinel-bras-en-l-air') },
    armsDown: { part: 'Bobinel_12', svg: svg('bobinel-bras-en-bas') },
    handUp: { part: 'Bobinel_13', svg: svg('bobinel-main-levee') },
    wave1: { part: 'Bobinel_14', svg: svg('bobinel-salut-1') },
    wave2: { part: 'Bobinel_15', svg: svg('bobinel-salut-2') },
    wave3: { part: 'Bobinel_16', svg: svg('bobinel-salut-3') },
    happy: { part: 'Bobinel_17', svg: svg('bobinel-content') },
  },
} as const satisfies PictureRig;
