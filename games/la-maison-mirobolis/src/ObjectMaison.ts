import { gsap } from 'gsap';
import { Bitmap, Container, createCanvas, type DisplayObject } from '@platform/canvas/display';
import type { Rect } from '@platform/canvas/matrix';
import type { MovieClip } from '@platform/canvas/timeline';
import type { Holder, RuleCharacter, RuleObject, SnapPoints } from './MaisonTypes';
import { drawnAt, drawnMiddle, rectContains, stageRect, TOUCH_SIDE } from './MaisonUtils';
import type { RoomObjectData } from './RoomData';

/** What an object needs of its room. */
export interface ObjectRoom {
  playSfx(path: string): void;
  stopSfx(path: string): void;
  objectByName(name: string): ObjectMaison | null;
  putOnFloor(object: ObjectMaison, x: number, y: number): void;
  redraw(): void;
  /** What is drawn of a rider (an object or a character) by its name. */
  riderView?(name: string): DisplayObject | null;
  /** A rider gets off the trampoline: shown again and set down at a stage point. */
  releaseRider?(name: string, x: number, y: number): void;
}

export const soundPath = (sound: string | undefined): string =>
  !sound ? '' : sound.includes('/') ? sound : `assets/sounds/${sound}.mp3`;

/** Seconds between shutting a thing and its ring. */
const DONE_AFTER = 0.8;

/** A strip of frames side by side, cut into one picture each. */
function cutFrames(
  image: CanvasImageSource,
  width: number,
  height: number,
  count: number,
): CanvasImageSource[] {
  const out: CanvasImageSource[] = [];
  for (let i = 0; i < count; i++) {
    const canvas = createCanvas(width, height);
    const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !ctx) return [];
    ctx.drawImage(image, i * width, 0, width, height, 0, 0, width, height);
    out.push(canvas as CanvasImageSource);
  }
  return out;
}

/** One object of a room: its picture, its tags and where it is (floor, head, hand, hook, trampoline). */
export class ObjectMaison implements RuleObject {
  readonly name: string;
  readonly view = new Container();
  readonly picture: Bitmap;
  readonly tags: readonly string[];
  readonly snapPoints: SnapPoints;
  readonly soundFX: string;
  readonly draggable: boolean;
  animPlaying = false;
  isOnHead = false;
  currentCharacterIn: RuleCharacter | null = null;
  /** The character holding it, and in which hand. */
  heldBy: { character: Holder<ObjectMaison>; hand: 'left' | 'right' } | null = null;
  stopPropagation = false;
  onTrampoline = false;
  hook: number | null = null;
  /** Trampoline only: its rider's name while one bounces. */
  trampolineOccupied = false;
  rider: string | null = null;
  /** An object library's stage clip, drawn in place of the picture. */
  readonly clip: MovieClip | null;
  /** The sprite sheet's picture, and its frames cut apart when it has several (shut, open). */
  readonly sheetImage: CanvasImageSource | null;
  private readonly frames: CanvasImageSource[];
  /** Things with doors: whether they stand open, and the ring due after they are shut. */
  isOpen = false;
  private done: gsap.core.Tween | null = null;
  private bounce: gsap.core.Timeline | null = null;
  private nextBlock = 0;

  constructor(
    readonly data: RoomObjectData,
    image: CanvasImageSource | null,
    readonly width: number,
    readonly height: number,
    private readonly room: ObjectRoom,
    reg: { x: number; y: number } = { x: width / 2, y: height },
    clip: MovieClip | null = null,
    frameCount = 1,
  ) {
    this.name = data.name;
    this.tags = data.tags ?? [];
    this.snapPoints = data.snapPoints ?? {};
    this.soundFX = soundPath(data.sound);
    this.draggable = data.draggable !== false;
    this.sheetImage = image;
    this.frames = frameCount > 1 && image ? cutFrames(image, width, height, frameCount) : [];
    this.picture = new Bitmap(this.frames[0] ?? image);
    this.clip = clip;
    const body = this.body;
    body.regX = reg.x;
    body.regY = reg.y;
    this.view.addChild(body);
    if (clip) {
      // Libraries do not stop on their rest frame by themselves.
      if (clip.getLabels().some((l) => l.label === 'idle')) clip.gotoAndStop('idle');
      clip.on('animationend', () => (this.animPlaying = false));
    }
    this.view.x = data.x;
    this.view.y = data.y;
    this.view.scaleX = this.view.scaleY = data.scale ?? 1;
    this.view.name = data.name;
  }

  /** Opens or shuts its doors, with the sound of each; false when it has no open picture. */
  toggleOpen(): boolean {
    if (this.frames.length < 2) return false;
    this.isOpen = !this.isOpen;
    this.picture.image = this.frames[this.isOpen ? 1 : 0];
    const sound = this.isOpen ? this.soundFX : soundPath(this.data.closeSound);
    if (sound) this.room.playSfx(sound);
    this.done?.kill();
    this.done = null;
    const done = soundPath(this.data.doneSound);
    // A delayed call, so that a pause holds it with the room.
    if (!this.isOpen && done) this.done = gsap.delayedCall(DONE_AFTER, () => this.room.playSfx(done));
    this.room.redraw();
    return true;
  }

  /** The room closes: no ring after it. */
  cancelDone(): void {
    this.done?.kill();
    this.done = null;
  }

  hasTag(tag: string): boolean {
    return this.tags.includes(tag);
  }

  custumed(character: RuleCharacter): string | null {
    return this.data.costumes?.[character.name] ?? null;
  }

  /** What is drawn: the library's stage clip, or the picture. */
  get body(): DisplayObject {
    return this.clip ?? this.picture;
  }

  hitRect(): Rect | null {
    if (!this.clip) return stageRect(this.picture);
    // A library's own stage is its box: some pictures reach past it, empty there. Where the room
    // names a part of it (the window's frame, the trampoline's bed while nobody rides), that part.
    if (!this.clip.parent || !this.view.visible) return null;
    const area = (!this.trampolineOccupied && this.data.hitArea) || {
      x: 0,
      y: 0,
      width: this.width,
      height: this.height,
    };
    const corners = [
      [area.x, area.y],
      [area.x + area.width, area.y],
      [area.x, area.y + area.height],
      [area.x + area.width, area.y + area.height],
    ].map(([x, y]) => this.clip!.localToGlobal(x, y));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Whether its picture is painted at a stage point (its pixels, not its box). */
  drawnAt(x: number, y: number): boolean {
    const r = this.hitRect();
    return !!r && rectContains(r, x, y) && drawnAt(this.body, x, y);
  }

  /**
   * The middle of what is drawn of it on the stage (its box may hold empty margins), where a
   * child aims: read over its box once for each place and picture it takes.
   */
  middle(): { x: number; y: number } | null {
    const r = this.hitRect();
    if (!r) return null;
    const key = `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${this.clip?.currentFrame ?? ''}`;
    if (this.drawnMiddle?.key === key) return this.drawnMiddle.at;
    const at = drawnMiddle(this.body, r, Math.max(1.5, Math.min(r.width, r.height) / 40));
    this.drawnMiddle = { key, at };
    return at;
  }

  private drawnMiddle: { key: string; at: { x: number; y: number } } | null = null;

  /**
   * Where a finger takes it when it touches no one's drawn pixels: its box, widened about its
   * middle to a fingertip's width at least.
   */
  touchRect(): Rect | null {
    const r = this.hitRect();
    if (!r) return null;
    const width = Math.max(r.width, TOUCH_SIDE);
    const height = Math.max(r.height, TOUCH_SIDE);
    return { x: r.x + (r.width - width) / 2, y: r.y + (r.height - height) / 2, width, height };
  }

  /** Where it stands on the stage: its base point. */
  stagePoint(): { x: number; y: number } {
    return this.view.localToGlobal(0, 0);
  }

  addOnTrampoline(): void {
    this.onTrampoline = true;
  }

  /** A tap: a library plays its next block with that block's sound; a picture hops and squashes. */
  animate(): void {
    if (this.animPlaying) return;
    const blocks = this.data.blocks ?? [];
    if (this.clip && blocks.length) {
      const block = blocks[this.nextBlock % blocks.length];
      this.nextBlock += 1;
      this.animPlaying = true;
      this.clip.gotoAndPlay(block.label);
      const sound = soundPath(block.sound) || this.soundFX;
      if (sound) this.room.playSfx(sound);
      return;
    }
    this.animPlaying = true;
    const base = this.data.scale ?? 1;
    const sx = this.view.scaleX;
    const sign = Math.sign(sx) || 1;
    gsap
      .timeline({ onComplete: () => (this.animPlaying = false) })
      .to(this.body, { y: -24, duration: 0.16, ease: 'power1.out' })
      .to(this.body, { y: 0, duration: 0.16, ease: 'power1.in' })
      .to(this.view, { scaleX: sign * base * 1.12, scaleY: base * 0.88, duration: 0.08 })
      .to(this.view, { scaleX: sx, scaleY: this.view.scaleY, duration: 0.14, ease: 'back.out(3)' });
    this.playSound();
  }

  /** A small wobble for things that do not hop (furniture). */
  wobble(): void {
    if (this.animPlaying) return;
    this.animPlaying = true;
    gsap
      .timeline({ onComplete: () => (this.animPlaying = false) })
      .to(this.body, { rotation: -4, duration: 0.08 })
      .to(this.body, { rotation: 4, duration: 0.12 })
      .to(this.body, { rotation: 0, duration: 0.1 });
  }

  /** Something was put on it: the blender whirs when food goes in. */
  received(): void {
    if (this.data.animateOnDrop) this.animate();
  }

  playSound(): void {
    if (this.soundFX) this.room.playSfx(this.soundFX);
  }

  /** The library block that bounces this rider, where the trampoline draws it itself. */
  riderBlock(name: string): string | null {
    return (this.clip && this.data.riders?.[name]) || null;
  }

  /** Trampoline: its rider bounces on it until a tap stops it. */
  animateTrampoline(name: string): void {
    if (this.trampolineOccupied) return;
    const block = this.riderBlock(name);
    if (block) {
      // The library draws the rider: the rider itself waits, hidden, until the bounce ends.
      const view = this.room.riderView?.(name);
      if (!view) return;
      this.trampolineOccupied = true;
      this.rider = name;
      view.visible = false;
      this.clip!.gotoAndPlay(block);
      this.room.playSfx(soundPath('trampoline'));
      return;
    }
    const rider = this.room.objectByName(name);
    if (!rider) return;
    this.trampolineOccupied = true;
    this.rider = name;
    const top = this.view.y - this.height * 0.62;
    rider.view.x = this.view.x;
    rider.view.y = top;
    this.bounce = gsap
      .timeline({ repeat: -1, onRepeat: () => this.room.playSfx(soundPath('trampoline')) })
      .to(rider.view, { y: top - 150, rotation: 360, duration: 0.45, ease: 'power1.out' })
      .to(rider.view, { y: top, duration: 0.4, ease: 'power1.in' })
      .to(this.body, { scaleY: 0.85, duration: 0.08, yoyo: true, repeat: 1 });
    this.room.playSfx(soundPath('trampoline'));
  }

  /** Trampoline: stops, puts the rider back on the floor beside it, and is free again. */
  stopTrampoline(): void {
    if (!this.trampolineOccupied) return;
    const name = this.rider;
    if (name && this.riderBlock(name)) this.clip!.gotoAndStop('idle');
    this.bounce?.kill();
    this.bounce = null;
    this.body.scaleY = 1;
    this.trampolineOccupied = false;
    this.rider = null;
    const side = this.clip ? this.width * 0.5 * (this.data.scale ?? 1) + 40 : this.width / 2 + 40;
    if (name) this.room.releaseRider?.(name, this.view.x + side, this.view.y + 20);
  }
}
