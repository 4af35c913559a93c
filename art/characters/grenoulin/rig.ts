/** Grenoulin's pictures, one per pose, and the wrapper of his pop-in picture, as every scene places them. */
import { wrapper } from '@platform/canvas/authoring';
import type { PictureRig } from '@platform/canvas/rigs';

const svg = (name: string) => `art/characters/grenoulin/${name}.svg`;

export const GRENOULIN = {
  box: { width: 360, height: 556 },
  poses: {
    open: { part: 'Tata_02', svg: svg('grenoulin-bras-ouverts') },
    jump: { part: 'Tata_03', svg: svg('grenoulin-saut') },
  },
  /** The jump picture hung from its pop's pivot, for the pop-in. */
  wrappers: { Tata_03_spr: wrapper('Tata_03', { x: -200, y: -619 }) },
} as const satisfies PictureRig & { wrappers: object };
