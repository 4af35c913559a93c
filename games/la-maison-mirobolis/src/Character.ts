import { gsap } from 'gsap';
import { Container, Shape, type DisplayObject, type ShapePath } from '@platform/canvas/display';
import type { Rect } from '@platform/canvas/matrix';
import { MovieClip } from '@platform/canvas/timeline';
import type { RuleCharacter, SnapPoint } from './MaisonTypes';
import { drawnAt, drawnMiddle, stageRect, TOUCH_SIDE } from './MaisonUtils';
import type { ObjectMaison } from './ObjectMaison';
import type { RoomCharacterData } from './RoomData';

/** What a character needs of its room. */
export interface CharacterRoom {
  playSfx(path: string): void;
  stopSfx(path: string): void;
  getCharacters(): Character[];
  putOnFloor(object: ObjectMaison, x: number, y: number): void;
  frontLayer(): Container;
}

type Hand = 'left' | 'right';

const SNORE = 'assets/sounds/sfx_snoringA.mp3';
/** Where each rig's feet stand on its own stage: the point a character is placed by. */
export const RIG_FEET = { x: 305, y: 276 };
const RIG_FEET_OF: Record<string, { x: number; y: number }> = { Zibou: { x: 108.55, y: 304 } };
/** The small rigs' face clip shows its closed eyes on this frame (its blink). */
const BLINK_FRAME = 50;
/** Standing further right than this, a character's held-out right hand leaves the room. */
const RIGHT_EDGE_FROM = 880;
/** The lowest a character's feet go: above the room's bottom edge. */
const FEET_LOWEST = 752;
/** How far above its feet a seated rig's bottom lies, in rig units. */
const SEAT_DROP = 84;

/** A fingertip is not a point: around it, in stage pixels. */
const TOUCH_SPREAD = [
  [0, 0],
  [6, 0],
  [-6, 0],
  [0, 6],
  [0, -6],
] as const;

/** The covers of Lustine's rig's sleep blocks. */
const RIG_COVERS = new Set([
  'C_Couverture_spr',
  'P_Couverture_spr',
  'couverture_dodo_lit_spr',
  'couverture_dodo_lit_2_spr',
]);
/** Lying in a bed, the small rigs are drawn this much smaller, so that they fit it head to foot. */
const LYING_SCALE = 0.8;
/** The middle of a bed's pillow from its base point (the middle of its foot), in bed units. */
const PILLOW = { x: -75, y: -79 };
/** How high the middle of a small rig's head stands on its stage. */
const HEAD_MIDDLE_Y = 70;
/** The blanket over a small rig lying down, in its own stage units: from the neck to the feet. */
const BLANKET = 'M74 130 Q74 118 86 118 H132 Q144 118 144 130 V298 Q144 312 130 312 H88 Q74 312 74 298 Z';
const BLANKET_FOLD = 'M74 130 Q74 118 86 118 H132 Q144 118 144 130 V142 H74 Z';

/** How long a small rig looks sad, seconds. */
const SAD_SECONDS = 1.2;
/** A sad face in the small rigs' face units (their face picture stands at -32, -12). */
const SAD_FACE: ShapePath[] = [
  { path: 'M-29 17.4 a5.5 3.4 0 1 0 11 0 a5.5 3.4 0 1 0 -11 0 Z', fill: 'rgba(255, 158, 158, 0.6)' },
  { path: 'M14.96 17.4 a5.5 3.4 0 1 0 11 0 a5.5 3.4 0 1 0 -11 0 Z', fill: 'rgba(255, 158, 158, 0.6)' },
  { path: 'M-19.3 4.7 a5.6 6.6 0 1 0 11.2 0 a5.6 6.6 0 1 0 -11.2 0 Z', fill: '#2B2D42' },
  { path: 'M5.1 4.7 a5.6 6.6 0 1 0 11.2 0 a5.6 6.6 0 1 0 -11.2 0 Z', fill: '#2B2D42' },
  { path: 'M-17.2 1.5 a1.8 1.8 0 1 0 3.6 0 a1.8 1.8 0 1 0 -3.6 0 Z', fill: '#FFFFFF' },
  { path: 'M7.2 1.5 a1.8 1.8 0 1 0 3.6 0 a1.8 1.8 0 1 0 -3.6 0 Z', fill: '#FFFFFF' },
  { path: 'M-21 -4.5 L-9 -8.5 M8 -8.5 L20 -4.5', stroke: { color: '#2B2D42', width: 2.5, caps: 'round' } },
  { path: 'M-9.8 24.5 Q-1.5 17 6.8 24.5', stroke: { color: '#8B1F18', width: 3, caps: 'round' } },
];

/** The head's top in the head clip's own units: a hat's base goes there. */
const HEAD_TOP = { Lustine: -52, Zibou: -48, Fifrelle: -46 } as const;

/**
 * A puppet of a room, shown by a character rig: it stands, sits, sleeps, holds things in its two
 * hands, wears a hat and a costume, and smiles when dressed.
 */
export class Character implements RuleCharacter {
  readonly name: string;
  readonly gribol: boolean;
  isOnBed = false;
  seated = false;
  bed: ObjectMaison | null = null;
  seat: ObjectMaison | null = null;
  costume: string;
  headObject: ObjectMaison | null = null;
  readonly hands: Record<Hand, ObjectMaison | null> = { left: null, right: null };
  private readonly tick = () => this.followHands();
  /** The blanket a small rig lies under in a bed. */
  private blanket: Shape | null = null;
  /** The parts of a small rig hidden under that blanket. */
  private tuckedIn: DisplayObject[] = [];
  /** A small rig's sad face while it shows, and how to take it away. */
  private sadFace: { end: () => void } | null = null;
  /** The rig's own tick, which the character follows with its costume (see the constructor). */
  private readonly rigTick: () => void;

  constructor(
    readonly data: RoomCharacterData,
    readonly view: MovieClip,
    private readonly room: CharacterRoom,
  ) {
    this.name = data.name;
    this.gribol = data.name === 'Gribol';
    this.costume = this.gribol ? 'Costume_6' : 'Costume_1';
    view.name = data.name;
    // The character's place is its feet, wherever its rig stands on the rig's own stage.
    const feet = RIG_FEET_OF[data.rig] ?? RIG_FEET;
    view.regX = feet.x;
    view.regY = feet.y;
    view.x = data.x;
    view.y = data.y;
    view.scaleX = view.scaleY = data.scale;
    // Standing in its room it plays a few pictures over and over, each of many turned parts: its
    // stage keeps each as one bitmap once drawn twice.
    view.keepsFramePictures = true;
    view.on('tick', this.tick);
    // Costume clips that come back onto the rig's list as it advances restart on their first
    // frame, Lustine's own costume: put them back on this character's before the frame is drawn.
    this.rigTick = view._tick;
    view._tick = () => {
      this.rigTick.call(view);
      this.keepCostume();
      this.keepBedBlanket();
    };
    // The rigs paint their hit box; it is for touching, not for seeing.
    const box = this.child('boundingBox');
    if (box) box.alpha = 0;
    this.pose();
  }

  private child(name: string): DisplayObject | null {
    const value = (this.view as unknown as Record<string, unknown>)[name];
    return value && typeof value === 'object' && 'localToGlobal' in value ? (value as DisplayObject) : null;
  }

  get head(): MovieClip | null {
    const head = this.child('tete_spr');
    return head instanceof MovieClip ? head : null;
  }

  get face(): MovieClip | null {
    const face = (this.head as unknown as Record<string, unknown> | null)?.face;
    return face instanceof MovieClip ? face : null;
  }

  getHead(): DisplayObject | null {
    return this.head;
  }

  headIsEmpty(): boolean {
    return this.headObject === null;
  }

  hitRect(): Rect | null {
    const box = this.child('boundingBox');
    return box ? stageRect(box) : null;
  }

  /** A fingertip's square about the middle of its body, where the gaps between its arms count as it. */
  touchRect(): Rect | null {
    const r = this.hitRect();
    if (!r) return null;
    return {
      x: r.x + r.width / 2 - TOUCH_SIDE / 2,
      y: r.y + r.height / 2 - TOUCH_SIDE / 2,
      width: TOUCH_SIDE,
      height: TOUCH_SIDE,
    };
  }

  /** The rig's own pictures, not its hit box nor what it wears on its head. */
  private readonly notDrawn = (child: DisplayObject): boolean =>
    child === this.child('boundingBox') || (!!this.headObject && child === this.headObject.view);

  /** Whether its own pictures are painted at a stage point. */
  drawnAt(x: number, y: number): boolean {
    return this.view.visible && drawnAt(this.view, x, y, this.notDrawn);
  }

  /**
   * The middle of what is drawn of it on the stage, where a child aims: read over its bounds once
   * for each place and pose it takes (its breathing moves it by a pixel or two, no more).
   */
  middle(): { x: number; y: number } | null {
    const r = this.view.visible ? stageRect(this.view) : null;
    if (!r) return null;
    const pose = this.view.currentLabel?.startsWith('idle')
      ? 'idle'
      : `${this.view.currentLabel}:${this.view.currentFrame}`;
    const key = `${Math.round(this.view.x)},${Math.round(this.view.y)},${this.view.scaleX},${pose}`;
    if (this.drawnMiddle?.key === key) return this.drawnMiddle.at;
    const at = drawnMiddle(this.view, r, Math.max(4, Math.min(r.width, r.height) / 16), this.notDrawn);
    this.drawnMiddle = { key, at };
    return at;
  }

  private drawnMiddle: { key: string; at: { x: number; y: number } } | null = null;

  /** Whether a finger at the stage point touches the character: on its drawn shape, or a few pixels off it. */
  touches(x: number, y: number): boolean {
    if (!this.view.visible) return false;
    // The hit box, where the pose has one (a sleeper has none), bounds the search.
    const box = this.hitRect();
    for (const [dx, dy] of TOUCH_SPREAD) {
      const px = x + dx;
      const py = y + dy;
      if (box && (px < box.x || py < box.y || px > box.x + box.width || py > box.y + box.height)) continue;
      if (drawnAt(this.view, px, py, this.notDrawn)) return true;
    }
    return false;
  }

  /** Whether a thing covering `r` lies on the character's drawn shape (its middle part, not its corners). */
  overlapsRect(r: Rect): boolean {
    for (let i = 1; i <= 5; i++)
      for (let j = 1; j <= 5; j++) {
        const x = r.x + r.width * (0.2 + (0.6 * (i - 1)) / 4);
        const y = r.y + r.height * (0.2 + (0.6 * (j - 1)) / 4);
        if (i === 1 && j === 1 && !this.view.visible) return false;
        if (this.touches(x, y)) return true;
      }
    return false;
  }

  /** How deep it stands in the room: its feet, or its bed's when it lies in one. */
  depth(): number {
    if (this.isOnBed && this.bed) return this.bed.view.y;
    return this.view.y;
  }

  /**
   * A sleeper lies under the blanket of the bed it is in, which the bed draws: the rig's own covers,
   * drawn for the bedroom's two beds and reaching over what stands in front of them, stay hidden.
   */
  private keepBedBlanket(): void {
    if (!this.isOnBed) return;
    // The covers stand in the rig's layer clips.
    const hide = (node: Container) => {
      for (const child of node.children) {
        if (!child.visible) continue;
        if (RIG_COVERS.has(child.constructor.name)) child.visible = false;
        else if (child instanceof Container && child !== this.head) hide(child);
      }
    };
    hide(this.view);
  }

  /** The face label of this character: Gribol's faces carry a suffix. */
  private faceLabel(face: 'idleFace' | 'happyFace' | 'sadFace'): string {
    return this.gribol ? `${face}_gribol` : face;
  }

  /** Every costume clip of the rig stands on the costume, the head on this character's own. */
  keepCostume(): void {
    if (this.data.rig !== 'Lustine') return;
    const walk = (node: Container) => {
      for (const child of node.children) {
        if (!(child instanceof MovieClip)) {
          if (child instanceof Container) walk(child);
          continue;
        }
        if (child === this.head) {
          const label = this.gribol ? `${this.costume}_gribol` : this.costume;
          if (child.currentLabel !== label || !child.paused) child.gotoAndStop(label);
        } else if (child === this.face) {
          this.keepFace(child);
        } else if ('Costume_1' in child.labels && child.labels.Costume_1 === 0 && child.totalFrames <= 6) {
          if (child.currentLabel !== this.costume || !child.paused) child.gotoAndStop(this.costume);
        }
        walk(child);
      }
    };
    walk(this.view);
  }

  /**
   * The face clip holds Lustine's faces, then Gribol's in the same order: a face that starts
   * again on its first frame is put back on this character's own.
   */
  private keepFace(face: MovieClip): void {
    const gribolFrom = face.labels.idleFace_gribol;
    if (gribolFrom === undefined) return;
    const own = this.gribol ? face.currentFrame >= gribolFrom : face.currentFrame < gribolFrom;
    if (own) return;
    const frame = face.currentFrame + (this.gribol ? gribolFrom : -gribolFrom);
    if (face.paused) face.gotoAndStop(frame);
    else face.gotoAndPlay(frame);
  }

  /** The rig's pose for where it is and what its hands hold. */
  pose(): void {
    if (this.isOnBed) return;
    const left = !!this.hands.left;
    const right = !!this.hands.right;
    let label: string | null;
    if (this.seated) label = left && right ? 'hold6' : left ? 'hold4' : right ? 'hold5' : 'sit';
    else label = left && right ? 'hold3' : left ? 'hold1' : right ? 'hold2' : null;
    if (label) this.view.gotoAndStop(label);
    else if (this.view.paused || !this.view.currentLabel?.startsWith('idle')) this.view.gotoAndPlay('idle');
    this.keepCostume();
    this.attachHeld();
  }

  /** The hand clip shown now for a side: the lap hand while seated and not holding, else the arm's. */
  private handClip(hand: Hand): DisplayObject | null {
    const name = hand === 'left' ? 'leftHand' : 'rightHand';
    const lap = this.child(name);
    const arm = this.child(`${name}_1`);
    if (this.seated && !this.hands[hand] && lap) return lap;
    return arm ?? lap;
  }

  /** Held things stay upright in the room's front layer and follow the hand that holds them. */
  private attachHeld(): void {
    for (const hand of ['left', 'right'] as Hand[]) {
      const object = this.hands[hand];
      if (!object) continue;
      const layer = this.room.frontLayer();
      if (object.view.parent !== layer) layer.addChild(object.view);
      object.view.rotation = 0;
      object.view.scaleX = object.view.scaleY = (object.data.scale ?? 1) * 0.8;
    }
    this.followHands();
  }

  followHands(): void {
    for (const hand of ['left', 'right'] as Hand[]) {
      const object = this.hands[hand];
      const clip = this.handClip(hand);
      const parent = object?.view.parent;
      if (!object || !clip || !parent) continue;
      const p = clip.localToGlobal(0, 0);
      const local = parent.globalToLocal(p.x, p.y + object.height * 0.45 * object.view.scaleY);
      object.view.x = local.x;
      object.view.y = local.y;
    }
  }

  /**
   * The hand that takes the next thing: the screen-right one (`left`) first, but the screen-left one
   * for a character by the room's right edge, whose outstretched right hand would carry it out of sight.
   */
  freeHand(): Hand | null {
    const order: Hand[] = this.view.x > RIGHT_EDGE_FROM ? ['right', 'left'] : ['left', 'right'];
    return order.find((hand) => !this.hands[hand]) ?? null;
  }

  /** Puts an object into a free hand; false when both hands are full or the character sleeps. */
  holdObject(object: ObjectMaison): boolean {
    if (this.isOnBed) return false;
    const hand = this.freeHand();
    if (!hand) return false;
    this.hands[hand] = object;
    object.heldBy = { character: this, hand };
    this.pose();
    this.smile();
    return true;
  }

  releaseObject(object: ObjectMaison): void {
    for (const hand of ['left', 'right'] as Hand[]) if (this.hands[hand] === object) this.hands[hand] = null;
    if (object.heldBy?.character === this) object.heldBy = null;
    if (this.headObject === object) {
      this.headObject = null;
      object.isOnHead = false;
      object.currentCharacterIn = null;
    }
    this.pose();
  }

  /** Takes the object off any head that holds it first, so it ends on exactly one head. */
  addObjectToHead(object: ObjectMaison, snapPoint: SnapPoint | null): void {
    for (const other of this.room.getCharacters()) {
      if (other !== this && other.headObject === object) other.headObject = null;
      other.releaseFromHands(object);
    }
    const head = this.head;
    if (!head) return;
    this.headObject = object;
    object.isOnHead = true;
    object.currentCharacterIn = this;
    head.addChild(object.view);
    const scale = (object.data.scale ?? 1) / this.data.scale;
    object.view.scaleX = object.view.scaleY = scale;
    object.view.rotation = 0;
    object.view.x = snapPoint?.x ?? 0;
    object.view.y = HEAD_TOP[this.data.rig] + (snapPoint?.y ?? 0);
    this.smile();
  }

  private releaseFromHands(object: ObjectMaison): void {
    let changed = false;
    for (const hand of ['left', 'right'] as Hand[])
      if (this.hands[hand] === object) {
        this.hands[hand] = null;
        changed = true;
      }
    if (changed) this.pose();
  }

  changeCostume(name: string): void {
    this.costume = name;
    this.keepCostume();
    this.smile(true);
  }

  smile(laugh = false): void {
    this.face?.gotoAndPlay(this.faceLabel('happyFace'));
    if (laugh) this.room.playSfx(`assets/sounds/vo_${this.name}Laughing.mp3`);
  }

  /** Something it cannot wear: a sad face, and "Oh non…" in its own voice. */
  refuse(): void {
    const face = this.face;
    if (face && this.faceLabel('sadFace') in face.labels) face.gotoAndPlay(this.faceLabel('sadFace'));
    else if (face) this.showSadFace(face);
    this.room.playSfx(`assets/sounds/vo_${this.name}Unhappy.mp3`);
  }

  /**
   * The small rigs' faces have no sad frames: for a moment their face gives way to one drawn over
   * the head in its place, the same eyes under lifted brows and a mouth turned down.
   */
  private showSadFace(face: MovieClip): void {
    const head = face.parent;
    if (!head) return;
    this.sadFace?.end();
    const sad = new Shape(SAD_FACE);
    sad.name = 'sadFace';
    sad.x = face.x;
    sad.y = face.y;
    sad.regX = face.regX;
    sad.regY = face.regY;
    sad.scaleX = face.scaleX;
    sad.scaleY = face.scaleY;
    sad.rotation = face.rotation;
    head.addChild(sad);
    face.visible = false;
    const end = () => {
      call.kill();
      sad.parent?.removeChild(sad);
      face.visible = true;
      if (this.sadFace?.end === end) this.sadFace = null;
    };
    // A delayed call, so that a pause holds the sad face with the room.
    const call = gsap.delayedCall(SAD_SECONDS, end);
    this.sadFace = { end };
  }

  /** Sits on a seat: the rig's seated poses, its base on the seat point. */
  sitOn(seat: ObjectMaison, x: number, y: number): void {
    this.wake(false);
    this.seated = true;
    this.seat = seat;
    this.view.x = x;
    this.view.y = Math.min(FEET_LOWEST, y + SEAT_DROP * this.data.scale);
    this.pose();
  }

  /** Lies in a bed: Lustine's rig has a sleep block per character and bed; Zibou lies down. */
  sleepIn(bed: ObjectMaison, label: string, x: number, y: number): void {
    this.standUp();
    for (const hand of ['left', 'right'] as Hand[]) {
      const held = this.hands[hand];
      if (held) {
        this.releaseObject(held);
        this.room.putOnFloor(held, x + 120, bed.view.y + 30);
      }
    }
    this.isOnBed = true;
    this.bed = bed;
    this.view.x = x;
    this.view.y = y;
    if (label in this.view.labels) {
      this.view.gotoAndPlay(label);
      this.keepBedBlanket();
    } else this.lieDown(bed);
    this.room.playSfx(SNORE);
  }

  /**
   * A rig without sleep blocks lies in the bed as the others sleep there: its head on the pillow at
   * the bed's head end, its body along the mattress under the bed's own blanket, eyes shut.
   */
  private lieDown(bed: ObjectMaison): void {
    const bedScale = bed.data.scale ?? 1;
    const scale = this.data.scale * LYING_SCALE;
    this.view.gotoAndStop('idle');
    this.view.rotation = -90;
    this.view.scaleX = this.view.scaleY = scale;
    // Turned a quarter to the left about its feet, its head lies its height to the left of them.
    const pillow = { x: bed.view.x + PILLOW.x * bedScale, y: bed.view.y + PILLOW.y * bedScale };
    const feet = RIG_FEET_OF[this.data.rig] ?? RIG_FEET;
    this.view.x = pillow.x + (feet.y - HEAD_MIDDLE_Y) * scale;
    this.view.y = pillow.y;
    const [fill, line] = bed.data.bed?.blanket ?? ['#FFB23F', '#B26B27'];
    const blanket = new Shape([
      { path: BLANKET, fill, stroke: { color: line, width: 4, joints: 'round' } },
      { path: BLANKET_FOLD, fill: '#FFFFFF', stroke: { color: line, width: 3, joints: 'round' } },
    ]);
    blanket.name = 'blanket';
    // The blanket is drawn for a rig whose feet stand where Zibou's do.
    blanket.x = feet.x - 108.55;
    blanket.y = feet.y - 304;
    // As in the others' sleep, only the head shows over the blanket: the body lies under it.
    this.tuckedIn = this.view.children.filter((c) => c !== this.head && c.visible);
    for (const part of this.tuckedIn) part.visible = false;
    this.view.addChild(blanket);
    this.blanket = blanket;
    // Asleep: the face stops on its blink, eyes shut, until a tap wakes it.
    this.face?.gotoAndStop(BLINK_FRAME);
  }

  /** A tap on a sleeper: up beside the bed. */
  wake(standBeside = true): void {
    if (!this.isOnBed) return;
    const bed = this.bed;
    this.isOnBed = false;
    this.bed = null;
    this.view.rotation = 0;
    this.view.scaleX = this.view.scaleY = this.data.scale;
    this.blanket?.parent?.removeChild(this.blanket);
    this.blanket = null;
    for (const part of this.tuckedIn) part.visible = true;
    this.tuckedIn = [];
    this.room.stopSfx(SNORE);
    if (bed && standBeside) {
      // Beside the bed, on the side that has room, never off the screen.
      const right = bed.view.x + bed.width / 2 + 60;
      this.view.x = Math.max(60, right < 960 ? right : bed.view.x - bed.width / 2 - 60);
      // Feet on the floor and inside the room, whatever the bed's depth.
      this.view.y = Math.min(FEET_LOWEST, Math.max(bed.view.y + 40, 600));
    }
    this.view.gotoAndPlay('landing');
    this.face?.gotoAndPlay(this.faceLabel('happyFace'));
    this.pose();
  }

  standUp(): void {
    this.seated = false;
    this.seat = null;
    if (this.isOnBed) this.wake(false);
  }

  /** Dropped on the floor: a short fall onto its feet. */
  land(x: number, y: number): void {
    this.standUp();
    this.view.x = x;
    this.view.y = y;
    if (!this.hands.left && !this.hands.right) this.view.gotoAndPlay('landing');
    else this.pose();
    this.keepCostume();
  }

  /** Lifted: stands, keeps what it holds, looks surprised for a moment. */
  lift(): void {
    this.standUp();
    this.pose();
    gsap.killTweensOf(this.view);
  }

  destroy(): void {
    this.sadFace?.end();
    this.view.off('tick', this.tick);
    this.view._tick = this.rigTick;
    this.room.stopSfx(SNORE);
  }
}
