/** Tiralou's pictures, one per pose, and the wrapper of her pop-in picture, as every scene places them. */
import { wrapper } from '@platform/canvas/authoring';
import type { PictureRig } from '@platform/canvas/rigs';

const svg = (name: string) => `art/characters/tiralou/${name}.svg`;

export const TIRALOU = {
  box: { width: 240, height: 410 },
  poses: {
    rest: { part: 'TL_Tata_04', svg: svg('tiralou-repos') },
    wave: { part: 'TL_Tata_01', svg: svg('tiralou-salut') },
    cheer: { part: 'TL_Tata_03', svg: svg('tiralou-bras-en-l-air') },
    popIn: { part: 'TL_Tata_05', svg: svg('tiralou-apparition') },
  },
  /** The pop-in picture at 0.85, hung from its pop's pivot. */
  wrappers: { Tata_05_spr: wrapper('TL_Tata_05', { x: -102, y: -450, scaleX: 0.85, scaleY: 0.85 }) },
} as const satisfies PictureRig & { wrappers: object };
