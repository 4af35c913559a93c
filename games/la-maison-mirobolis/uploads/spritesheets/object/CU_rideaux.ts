// The kitchen's curtains, in a narrow window: anim1 draws them shut, anim2 opens them. A few keys with
// straight-line change between them: the gathered curtains widen and tilt as they fade, the drawn ones
// widen into place; what lies behind shows through for a moment between the two.
import { at, hold, move, type KeyDecl } from '@platform/canvas/library';
import { CATALOGUE_A } from '@art/la-maison-mirobolis/libraries/catalogue-a';
import { layeredWrapper, objectLibrary } from '@art/la-maison-mirobolis/libraries/family';
import parts from './CU_rideaux.parts.json';
import frames from './CU_rideaux.frames.json';

const size = (name: string) => parts.atlases[0].frames.find((f) => f.name === name)!;

const LEFT_OPEN: KeyDecl[] = [
  move(7, { scaleX: 1.714, scaleY: 1.0011, skewX: 0.3188, skewY: -14.6855, alpha: 0 }),
  at(8, { visible: false }),
  at(19, { visible: true }),
  move(27, { scaleX: 1, scaleY: 1, skewX: 0, skewY: 0, alpha: 1, rotation: 0.4468 }),
  move(31, { rotation: 0 }),
];
const RIGHT_OPEN: KeyDecl[] = [
  move(7, { scaleX: 1.7148, skewY: -15.1542, alpha: 0 }),
  at(8, { visible: false }),
  at(19, { visible: true }),
  move(27, { scaleX: 1, skewY: 0, alpha: 1, rotation: -0.3908 }),
  move(31, { rotation: 0 }),
];
/** The left drawn curtain's rest form: narrow and sheared. */
const LEFT_REST = { scaleX: 0.6961, scaleY: 1.0001, skewX: -0.9581, skewY: 14.3177, alpha: 0 };
const LEFT_CLOSED: KeyDecl[] = [
  at(3, { visible: true }),
  move(11, { scaleX: 1.0313, scaleY: 1, skewX: 0, skewY: 0, alpha: 1 }),
  move(15, { scaleX: 1 }),
  hold(16),
  move(24, LEFT_REST),
  at(25, { visible: false }),
];
const RIGHT_CLOSED: KeyDecl[] = [
  at(3, { visible: true }),
  move(11, { scaleX: 1.039, skewY: -1.0712, alpha: 1 }),
  move(15, { scaleX: 1, skewY: 0 }),
  hold(16),
  move(24, { scaleX: 0.5922, alpha: 0 }),
  at(25, { visible: false }),
];

const lib = CATALOGUE_A.CU_rideaux;

export default objectLibrary(lib, {
  parts,
  frames,
  symbols: Object.fromEntries(
    parts.atlases[0].frames.map((f) => [`${f.name}_spr`, layeredWrapper(f.name, size(f.name))]),
  ),
  layers: [
    {
      name: 'rideauxOuvert_01_spr',
      child: { symbol: 'rideauxOuvert_01_spr', regX: -16.9, regY: -175, x: 5.8, y: 32.05 },
      keys: LEFT_OPEN,
    },
    {
      name: 'rideaux_ferme_01_spr',
      child: {
        symbol: 'rideauxferme_01_spr',
        regX: -31.9,
        regY: -178.9,
        x: 5.35,
        y: 22.45,
        visible: false,
        ...LEFT_REST,
      },
      keys: LEFT_CLOSED,
    },
    {
      name: 'rideauxOuvert_02_spr',
      child: { symbol: 'rideauxOuvert_02_spr', regX: 14, regY: -164, x: 103.65, y: 3.6 },
      keys: RIGHT_OPEN,
    },
    {
      name: 'rideaux_ferme_02_spr',
      child: {
        symbol: 'rideauxferme_02_spr',
        regX: 20,
        regY: -167,
        x: 100.1,
        y: 5.6,
        visible: false,
        scaleX: 0.5922,
        alpha: 0,
      },
      keys: RIGHT_CLOSED,
    },
  ],
  bounds: [58, 198.2, 54, 194.7],
});
