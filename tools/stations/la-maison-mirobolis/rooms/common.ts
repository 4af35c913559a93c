/** What the three rooms' data share: the object entry, the usual tag sets, costumes and the characters. */
export const SHEETS = 'uploads/spritesheets/object/';
export const UI = 'uploads/spritesheets/ui/';

export type Xy = { x: number; y: number };
export interface RoomObject {
  name: string;
  sheet: string;
  x: number;
  y: number;
  layer: 'back' | 'middle' | 'front';
  tags: string[];
  snapPoints?: Record<string, Xy>;
  sound?: string;
  /** Things with doors: the sound of their closing (`sound` is the opening). */
  closeSound?: string;
  /** Things with doors: a sound a moment after they are shut (the oven's ring). */
  doneSound?: string;
  costumes?: Record<string, string>;
  surface?: { x: number; y: number; width: number };
  seat?: Xy;
  bed?: { x: number; y: number; sleep: Record<string, string>; blanket?: [string, string] };
  draggable?: boolean;
  scale?: number;
  /** An object library's blocks that taps play in turn, each with its sound. */
  blocks?: { label: string; sound?: string }[];
  /** A trampoline library: the block that bounces each rider it draws itself, by the rider's name. */
  riders?: Record<string, string>;
  /** Where a finger finds a library, in its stage pixels, when not its whole stage (idle, for a trampoline). */
  hitArea?: { x: number; y: number; width: number; height: number };
  animateOnDrop?: boolean;
}

export const obj = (
  name: string,
  x: number,
  y: number,
  layer: RoomObject['layer'],
  tags: string[],
  extra: Partial<RoomObject> = {},
): RoomObject => ({
  name,
  sheet: `${name.startsWith('CH_pouff') ? UI : SHEETS}${name}.json`,
  x,
  y,
  layer,
  tags,
  ...extra,
});

/** An object drawn by its library of the object folder (its path has no extension). */
export const library = (
  name: string,
  x: number,
  y: number,
  layer: RoomObject['layer'],
  tags: string[],
  extra: Partial<RoomObject> = {},
): RoomObject => ({ ...obj(name, x, y, layer, tags, extra), sheet: `${SHEETS}${name}` });

export const toy = ['clicToAnim', 'dragToHand', 'handToHand', 'dragToPile', 'dragToTrampoline'];
export const hatTags = ['dragToHead', 'dragToHand', 'handToHand', 'dragToPile', 'clicToSfx'];
/** Garments: dropped on a character they dress; tapped, they rustle. */
export const wear = ['dragToWear', 'dragToPile', 'clicToSfx'];
export const head = { dragToHead: { x: 0, y: 8 } };
/** Zibou has no costumes of his own: the coat is refused by him as other garments are. */
// Each garment gives the outfit it is drawn as, the same on both, and none is either one's own
// first outfit (Lustine's yellow top and skirt, Gribol's teal top and blue trousers).
/** The red coat: the winter coat. */
export const winter = { Lustine: 'Costume_2', Gribol: 'Costume_2' };
/** The teal pyjamas. */
export const pyjamas = { Lustine: 'Costume_3', Gribol: 'Costume_3' };
/** The light blue apron and the light blue T-shirt: the light blue set. */
export const apron = { Lustine: 'Costume_5', Gribol: 'Costume_5' };
export const tee = { Lustine: 'Costume_5', Gribol: 'Costume_5' };
/** The purple top with its scarf. */
export const scarf = { Lustine: 'Costume_4', Gribol: 'Costume_4' };
/** The pink dress: the first outfit, the only one with a skirt. */
export const dress = { Lustine: 'Costume_1', Gribol: 'Costume_1' };
/** Small things a hand holds: a tap sounds them. */
export const hand = ['clicToSfx', 'dragToHand', 'handToHand', 'dragToPile'];

export const characters = (xs: [number, number, number], y = 660) => [
  { name: 'Lustine', rig: 'Lustine', x: xs[0], y, scale: 1.15 },
  { name: 'Gribol', rig: 'Lustine', x: xs[1], y, scale: 1.15 },
  { name: 'Zibou', rig: 'Zibou', x: xs[2], y: y + 10, scale: 1.05 },
];

export const lustineBed = { Lustine: 'sleepLustineBed', Gribol: 'sleepLustineBed_gribol', Zibou: 'lie' };
export const gribolBed = { Lustine: 'sleepGribolBed', Gribol: 'sleepGribolBed_gribol', Zibou: 'lie' };
