/** The form of the town and room files. */
export interface Xy {
  x: number;
  y: number;
}

export interface RoomObjectData {
  name: string;
  /** The sprite-sheet description file (".json"), or an object library's path (no extension). */
  sheet: string;
  x: number;
  y: number;
  layer: 'back' | 'middle' | 'front';
  tags: string[];
  snapPoints?: Record<string, Xy>;
  /** A sound name of assets/sounds, or a whole path (a radio's music). */
  sound?: string;
  /** Things with doors: the sound of their closing (`sound` is the opening). */
  closeSound?: string;
  /** Things with doors: a sound a moment after they are shut (the oven's ring). */
  doneSound?: string;
  /** The costume this garment gives each character, by character name. */
  costumes?: Record<string, string>;
  /** Where dropped things lie, from the object's base point. */
  surface?: { x: number; y: number; width: number };
  seat?: Xy;
  bed?: {
    x: number;
    y: number;
    sleep: Record<string, string>;
    /** The bed's blanket, fill and outline: a rig without sleep blocks lies under one of these. */
    blanket?: [string, string];
  };
  draggable?: boolean;
  scale?: number;
  /** A library's blocks that taps play in turn (curtains closing then opening), each with its sound. */
  blocks?: { label: string; sound?: string }[];
  /** Plays its next block when something is put on it (food into the blender). */
  animateOnDrop?: boolean;
  /** A trampoline library: the block that bounces each rider it draws itself, by the rider's name. */
  riders?: Record<string, string>;
  /** Where a finger finds a library, in its stage pixels, when not its whole stage (idle, for a trampoline). */
  hitArea?: { x: number; y: number; width: number; height: number };
}

/** Whether an object is drawn by an object library rather than a sprite sheet. */
export const isLibraryObject = (item: Pick<RoomObjectData, 'sheet'>): boolean =>
  !item.sheet.endsWith('.json');

export interface RoomCharacterData {
  name: string;
  rig: 'Lustine' | 'Zibou' | 'Fifrelle';
  x: number;
  y: number;
  scale: number;
}

export interface RoomData {
  name: string;
  title: string;
  background: string;
  overlay: boolean;
  music: string;
  hooks: Xy[];
  characters: RoomCharacterData[];
  objects: RoomObjectData[];
}

export interface TownHouseData {
  room: string;
  title: string;
  x: number;
  y: number;
  icon: string;
  iconPressed: string;
  iconNew: string | null;
}

export interface TownData {
  background: string;
  title: string;
  houses: TownHouseData[];
}

/** A sprite-sheet description: one picture, one frame (or a grid), a registration point. */
export interface SheetData {
  images: string[];
  frames: { width: number; height: number; count?: number; regX?: number; regY?: number };
  animations?: Record<string, unknown>;
}

export function isRoomData(value: unknown): value is RoomData {
  const v = value as RoomData | null;
  return !!v && typeof v.name === 'string' && Array.isArray(v.objects) && Array.isArray(v.characters);
}

export function isTownData(value: unknown): value is TownData {
  const v = value as TownData | null;
  return !!v && Array.isArray(v.houses) && v.houses.every((h) => typeof h.room === 'string');
}
