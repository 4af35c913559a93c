import { gsap } from 'gsap';
import { Bitmap, Container } from '@platform/canvas/display';
import type { Rect } from '@platform/canvas/matrix';
import type { Character } from './Character';
import type { RuleCharacter, RuleObject, SnapPoints } from './MaisonTypes';
import { stageRect } from './MaisonUtils';
import type { RoomObjectData } from './RoomData';

/** What an object needs of its room. */
export interface ObjectRoom {
  playSfx(path: string): void;
  stopSfx(path: string): void;
  objectByName(name: string): ObjectMaison | null;
  putOnFloor(object: ObjectMaison, x: number, y: number): void;
  redraw(): void;
}

export const soundPath = (sound: string | undefined): string =>
  !sound ? '' : sound.includes('/') ? sound : `assets/sounds/${sound}.mp3`;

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
  heldBy: { character: Character; hand: 'left' | 'right' } | null = null;
  stopPropagation = false;
  onTrampoline = false;
  hook: number | null = null;
  /** Trampoline only: its rider's name while one bounces. */
  trampolineOccupied = false;
  rider: string | null = null;
  private bounce: gsap.core.Timeline | null = null;

  constructor(
    readonly data: RoomObjectData,
    image: CanvasImageSource | null,
    readonly width: number,
    readonly height: number,
    private readonly room: ObjectRoom,
    reg: { x: number; y: number } = { x: width / 2, y: height },
  ) {
    this.name = data.name;
    this.tags = data.tags ?? [];
    this.snapPoints = data.snapPoints ?? {};
    this.soundFX = soundPath(data.sound);
    this.draggable = data.draggable !== false;
    this.picture = new Bitmap(image);
    this.picture.regX = reg.x;
    this.picture.regY = reg.y;
    this.view.addChild(this.picture);
    this.view.x = data.x;
    this.view.y = data.y;
    this.view.scaleX = this.view.scaleY = data.scale ?? 1;
    this.view.name = data.name;
  }

  hasTag(tag: string): boolean {
    return this.tags.includes(tag);
  }

  custumed(character: RuleCharacter): string | null {
    return this.data.costumes?.[character.name] ?? null;
  }

  hitRect(): Rect | null {
    return stageRect(this.picture);
  }

  /** Where it stands on the stage: its base point. */
  stagePoint(): { x: number; y: number } {
    return this.view.localToGlobal(0, 0);
  }

  addOnTrampoline(): void {
    this.onTrampoline = true;
  }

  /** A tap: a hop and a squash, with its sound. */
  animate(): void {
    if (this.animPlaying) return;
    this.animPlaying = true;
    const base = this.data.scale ?? 1;
    const sx = this.view.scaleX;
    const sign = Math.sign(sx) || 1;
    gsap
      .timeline({ onComplete: () => (this.animPlaying = false) })
      .to(this.picture, { y: -24, duration: 0.16, ease: 'power1.out' })
      .to(this.picture, { y: 0, duration: 0.16, ease: 'power1.in' })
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
      .to(this.picture, { rotation: -4, duration: 0.08 })
      .to(this.picture, { rotation: 4, duration: 0.12 })
      .to(this.picture, { rotation: 0, duration: 0.1 });
  }

  playSound(): void {
    if (this.soundFX) this.room.playSfx(this.soundFX);
  }

  /** Trampoline: its rider bounces on it until a tap stops it. */
  animateTrampoline(name: string): void {
    const rider = this.room.objectByName(name);
    if (!rider || this.trampolineOccupied) return;
    this.trampolineOccupied = true;
    this.rider = name;
    const top = this.view.y - this.height * 0.62;
    rider.view.x = this.view.x;
    rider.view.y = top;
    this.bounce = gsap
      .timeline({ repeat: -1, onRepeat: () => this.room.playSfx(soundPath('trampoline')) })
      .to(rider.view, { y: top - 150, rotation: 360, duration: 0.45, ease: 'power1.out' })
      .to(rider.view, { y: top, duration: 0.4, ease: 'power1.in' })
      .to(this.picture, { scaleY: 0.85, duration: 0.08, yoyo: true, repeat: 1 });
    this.room.playSfx(soundPath('trampoline'));
  }

  /** Trampoline: stops, puts the rider back on the floor beside it, and is free again. */
  stopTrampoline(): void {
    if (!this.trampolineOccupied) return;
    this.bounce?.kill();
    this.bounce = null;
    this.picture.scaleY = 1;
    const rider = this.rider ? this.room.objectByName(this.rider) : null;
    this.trampolineOccupied = false;
    this.rider = null;
    if (rider) {
      rider.onTrampoline = false;
      rider.view.rotation = 0;
      this.room.putOnFloor(rider, this.view.x + this.width / 2 + 40, this.view.y + 20);
    }
  }
}
