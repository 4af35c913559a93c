/**
 * The grey dog in the snow: its muzzle as the one picture (a lighter snout with a dark nose and its
 * shine), and the vector paths of every other part, each in its symbol's own pixels about its
 * pivot: the head about where it meets the neck, the ears from where they hang, the legs from their
 * feet, the body from its lower edge, the tail from its root.
 */
import { flat, shape } from '../../design/kit';
import { ellipseD, moundD } from '../scene';
import type { WinterArt } from '../draw';

export const GREY = '#4D5858';
export const SLATE = '#323E48';
export const BLUE = '#0000FF';
export const SNOW_WHITE = '#E9F5F5';

const SNOUT = '#7E8B8B';
const NOSE = '#1F262B';

export const DOG_ART: WinterArt = {
  key: 'chien_hiver',
  folder: 'art/ravignol/winter/chien',
  parts: [
    {
      name: 'CachedBmp_6',
      width: 49,
      height: 52,
      draw:
        shape('M6 30C4 14 14 6 24.5 6C35 6 45 14 43 30C42 42 34 49 24.5 49C15 49 7 42 6 30Z', SNOUT, 3) +
        shape('M14 16C14 9 35 9 35 16C35 23 28 27 24.5 27C21 27 14 23 14 16Z', NOSE, 2) +
        flat(ellipseD(20, 13, 4, 2.5), '#FFFFFF', 0.8) +
        `<path d="M24.5 27V36M16 38Q24.5 44 33 38" fill="none" stroke="${NOSE}" stroke-width="2.5" stroke-linecap="round"/>`,
    },
  ],
};

// Vector paths, bottom first.
export const HEAD =
  'M-40 -48C-42 -82 -20 -100 2 -100C26 -100 44 -82 42 -48C40 -18 24 -2 2 0C-22 -2 -38 -18 -40 -48Z';
export const EAR_LEFT = 'M-4 -2C-16 2 -26 18 -24 40C-22 50 -10 50 -6 42C-2 30 4 14 6 2Z';
export const EAR_RIGHT = 'M4 -2C16 2 26 18 24 40C22 50 10 50 6 42C2 30 -4 14 -6 2Z';
export const EYE = ellipseD(0, -0.05, 5, 5);
/** The eye's shine: without it the dark eye is lost on the grey head. */
export const EYE_SHINE = ellipseD(1.6, -1.8, 1.6, 1.6);
export const EYE_DARK = '#11181D';
export const MOUTH_FILL = 'M-11 -2C-6 3 6 3 11 -2L11 1C6 6 -6 6 -11 1Z';
export const MOUTH_LINE = 'M-11 -2C-6 3 6 3 11 -2';
export const MOUTH_OPEN = 'M-10 0C-12 10 -7 22 0 22C7 22 12 10 10 0C4 3 -4 3 -10 0Z';
export const COLLAR = 'M-30 -6C-12 2 12 2 30 -6L30 4C12 12 -12 12 -30 4Z';
export const MEDAL = ellipseD(0, 8, 6.5, 7.5);
// a rounded back and belly, the chest rising to the neck: no square corners
export const BODY =
  'M-66 0C-90 -4 -100 -40 -94 -80C-90 -104 -70 -116 -40 -116C-10 -116 20 -114 40 -124C52 -142 78 -144 84 -118C86 -90 83 -60 72 -44C58 -30 30 -30 0 -32C-20 -32 -36 -28 -44 -18C-50 -8 -56 -2 -66 0Z';
/** Legs taper down to round paws. */
export const LEG_FRONT =
  'M-9 -78L9 -78C10 -50 10 -24 10 -12C11 -6 11 -2 8 0C3 2 -3 2 -8 0C-11 -2 -11 -6 -10 -12C-10 -24 -10 -50 -9 -78Z';
export const LEG_BACK =
  'M-13 0C-15 -4 -14 -20 -13 -34C-14 -46 -16 -54 -12 -60C-4 -62 8 -62 13 -60C14 -40 12 -20 13 -6C14 -2 12 1 8 1.5C2 2 -8 2 -13 0Z';
export const TAIL = 'M-6 14C-10 -20 -12 -40 -4 -58C0 -62 6 -60 5 -52C2 -36 4 -18 7 14Z';
export const SNOW_BIG = moundD(-59.1, -24.3, 118.3, 24.3, [0.25, 0.5, 0.8]);
export const SNOW_SMALL = moundD(-30, -16, 60, 16, [0.4, 0.7]);
