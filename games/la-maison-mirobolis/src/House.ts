import { gsap } from 'gsap';
import { Shape, type DisplayObject } from '@platform/canvas/display';
import type { LibraryObject } from '@platform/canvas/library';
import type { Rect } from '@platform/canvas/matrix';
import { Stage } from '@platform/canvas/stage';
import { MovieClip } from '@platform/canvas/timeline';
import type { PageServices } from '@common/page-services';
import type { HostedScene } from '@common/scene-host';
import { Character } from './Character';
import { Layers } from './Layers';
import { FINGER_REACH, overlaps, rectContains, rectOf, rectsOverlap } from './MaisonUtils';
import { ObjectMaison, soundPath } from './ObjectMaison';
import type { RoomData, SheetData } from './RoomData';
import type { RuleRoom } from './RoomRules';
import { Tables } from './Tables';
import { Tags } from './Tags';

export interface RoomAssets {
  /** Each object's picture and description, by object name. */
  sheets: Map<string, { image: HTMLImageElement; sheet: SheetData }>;
  /** The rig libraries by rig name. */
  rigs: Map<string, LibraryObject>;
  /** The object libraries by object name. */
  libraries?: Map<string, LibraryObject>;
}

type Grab =
  | {
      kind: 'object';
      object: ObjectMaison;
      from: ObjectMaison['heldBy'];
      dx: number;
      dy: number;
      x0: number;
      y0: number;
      moved: boolean;
    }
  | {
      kind: 'character';
      character: Character;
      dx: number;
      dy: number;
      x0: number;
      y0: number;
      moved: boolean;
    };

const FLOOR = { top: 600, bottom: 748 };
/** The room's width in stage units. */
const ROOM_WIDTH = 1024;
const POP = soundPath('sfx_popObject');

/**
 * A room on `canvasMaison`: its objects and characters on depth layers, the finger's taps and
 * drags, the light and the music. Its stage is played by the page's scene host, so a pause holds it.
 */
export class House implements HostedScene, RuleRoom {
  readonly compId = 'maison-room';
  readonly fps = 24;
  stage: Stage | null;
  readonly layers = new Layers();
  readonly tables = new Tables();
  readonly characters: Character[] = [];
  readonly objects: ObjectMaison[] = [];
  readonly trampolineArr: ObjectMaison[] = [];
  readonly hooks: { x: number; y: number }[];
  readonly tags: Tags;
  lightOn = true;
  /** The room opens with its own music on; a radio switches it. */
  musicOn: boolean;
  music: string;
  private grab: Grab | null = null;
  private readonly canvas: HTMLCanvasElement;
  private readonly handlers: [string, (e: PointerEvent) => void][] = [];
  private readonly keepDrawing = () => {
    this.layers.keepSorted('middle', this.depth);
    this.drawCheat();
  };
  /**
   * Where a thing of the characters' layer stands in depth: its feet. A sleeper lies at its bed's
   * depth, a held thing just in front of whoever holds it.
   */
  readonly depth = (view: DisplayObject): number => {
    const character = this.characters.find((c) => c.view === view);
    if (character) return character.depth();
    const object = this.objects.find((o) => o.view === view);
    if (object?.heldBy) return object.heldBy.character.depth() + 0.5;
    return view.y;
  };
  private readonly cheat: Shape | null;

  constructor(
    readonly data: RoomData,
    assets: RoomAssets,
    private readonly services: PageServices,
    canvas: HTMLCanvasElement,
    cheat = false,
  ) {
    this.canvas = canvas;
    this.hooks = data.hooks ?? [];
    this.music = data.music ?? '';
    this.musicOn = !!this.music;
    this.stage = new Stage(canvas);
    this.stage.addChild(this.layers.root);
    this.tags = new Tags(this);
    for (const item of data.objects) {
      const object = this.makeObject(item, assets);
      if (!object) continue;
      this.objects.push(object);
      this.layers.get(item.layer === 'middle' ? 'back' : item.layer).addChild(object.view);
      if (item.surface) this.tables.add(object);
      if (item.name === 'GA_trampoline') this.trampolineArr.push(object);
    }
    for (const who of data.characters) {
      const lib = assets.rigs.get(who.rig);
      const Ctor = lib?.[who.rig];
      if (typeof Ctor !== 'function') continue;
      const view = new (Ctor as new () => MovieClip)();
      this.characters.push(new Character(who, view, this));
      this.layers.get('middle').addChild(view);
    }
    this.layers.sortByDepth('middle', this.depth);
    this.layers.sortByDepth('back');
    // Characters breathe: the room is never at rest, and drags move things by code.
    this.stage.on('tick', this.keepDrawing);
    this.cheat = cheat ? new Shape() : null;
    if (this.cheat) this.layers.get('cheat').addChild(this.cheat);
    this.listen();
    // Rigs place their parts at their first update: draw once now, so a first touch finds them.
    this.stage.update();
    // A library's drop area exists once its first frame has run.
    for (const object of this.objects) if (!object.data.surface) this.tables.addArea(object);
    services.scenes.add(this);
    services.scenes.play(this);
    this.playMusic();
  }

  /** An object from its sprite sheet, or its library's stage clip standing on its base point. */
  private makeObject(item: RoomData['objects'][number], assets: RoomAssets): ObjectMaison | null {
    const lib = assets.libraries?.get(item.name);
    if (lib) {
      const Ctor = lib[item.name];
      const props = lib.properties as { width: number; height: number } | undefined;
      if (typeof Ctor !== 'function' || !props) return null;
      const clip = new (Ctor as new () => MovieClip)();
      return new ObjectMaison(item, null, props.width, props.height, this, undefined, clip);
    }
    const asset = assets.sheets.get(item.name);
    if (!asset) return null;
    const { width, height, regX, regY, count } = asset.sheet.frames;
    return new ObjectMaison(
      item,
      asset.image,
      width,
      height,
      this,
      { x: regX ?? width / 2, y: regY ?? height },
      null,
      count ?? 1,
    );
  }

  // ---- what the rules use -------------------------------------------------------------------

  frontLayer() {
    return this.layers.get('front');
  }

  getCharacters(): Character[] {
    return this.characters;
  }

  objectByName(name: string): ObjectMaison | null {
    return this.objects.find((o) => o.name === name) ?? null;
  }

  hitTest(a: { hitRect(): unknown }, b: { hitRect(): unknown }): boolean {
    return overlaps(a as never, b as never);
  }

  findSurface(x: number, y: number) {
    return this.tables.find(x, y);
  }

  dropAreaAt(x: number, y: number, object: ObjectMaison): boolean {
    const surface = this.tables.find(x, y);
    const owner = surface?.owner.hitRect();
    if (surface && surface.owner !== object && owner && rectContains(owner, x, y)) return true;
    return this.objects.some((o) => {
      const r = o !== object && o.data.animateOnDrop ? o.hitRect() : null;
      return !!r && rectContains(r, x, y);
    });
  }

  /** Switches the light: a night veil over the room, the lamps' click. */
  toggleHouseLight(): void {
    this.lightOn = !this.lightOn;
    document.getElementById('maisonGame')?.classList.toggle('light-off', !this.lightOn);
    this.playSfx(soundPath('sfx_lampSwitch'));
  }

  /**
   * A radio's tap: it plays its own music over whatever the room plays; a tap while its own music
   * plays switches it off. A first tap never stops the room's music without a sound of its own.
   */
  toggleHouseMusic(object: { soundFX: string }): void {
    const own = object.soundFX || this.data.music;
    const playingOwn = this.musicOn && this.music === own;
    this.musicOn = !playingOwn;
    if (this.musicOn) this.music = own;
    this.playMusic();
  }

  /** Plays the music that is on, or keeps silent: at the room's start, and again after a pause. */
  playMusic(): void {
    if (this.musicOn && this.music) this.services.music.playSound(this.music, 0.4);
    else this.services.music.stopSounds();
  }

  playSfx(path: string): void {
    if (path) this.services.sfx.playSound(path);
  }

  stopSfx(path: string): void {
    this.services.sfx.stopSound(path);
  }

  // ---- placing things -----------------------------------------------------------------------

  /** Puts an object on the room's layer, its base at a stage point. */
  putOn(object: ObjectMaison, x: number, y: number): void {
    const layer = this.layers.get('front');
    layer.addChild(object.view);
    object.view.x = x;
    object.view.y = y;
    object.view.rotation = 0;
    object.view.scaleX = object.view.scaleY = object.data.scale ?? 1;
  }

  /** Nothing took it: it falls to the floor and pops. */
  putOnFloor(object: ObjectMaison, x: number, y: number): void {
    const floorY = Math.min(FLOOR.bottom, Math.max(FLOOR.top, y));
    const startY = Math.min(y, floorY);
    this.putOn(object, Math.min(1000, Math.max(24, x)), startY);
    gsap.to(object.view, {
      y: floorY,
      duration: 0.25,
      ease: 'bounce.out',
      onComplete: () => this.layers.sortByDepth('front', this.depth),
    });
    this.playSfx(POP);
  }

  /**
   * Where a thing a child would not take falls: beside the child, on the side it was let go on,
   * the nearest place in the room where no child stands over it and no toy over its middle. Let go where the child stands,
   * it would lie hidden behind.
   */
  private besideChild(object: ObjectMaison, child: Character, x: number, y: number): number {
    const body = child.hitRect();
    const floorY = Math.min(FLOOR.bottom, Math.max(FLOOR.top, y));
    this.putOn(object, x, floorY);
    const own = object.hitRect();
    if (!body || !own) return x;
    const GAP = 8;
    // No child over it, and no loose thing over its middle, where a finger takes it again.
    const bodies = this.characters.filter((c) => c.view.visible).map((c) => c.hitRect());
    const floor = this.layers.get('middle');
    const toys = this.objects
      .filter((o) => o !== object && o.view.visible && o.view.parent === floor)
      .map((o) => o.hitRect());
    // How much is over it at `at`: any child over it counts for more than a toy over its middle.
    const covered = (at: number) => {
      const box = { ...own, x: own.x + at - x };
      if (box.x < 0 || box.x + box.width > ROOM_WIDTH) return Infinity;
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      let children = 0;
      for (const r of bodies) if (r && rectsOverlap(r, box)) children += 1;
      const toy = toys.some((r) => !!r && rectContains(r, middle.x, middle.y));
      return children * 2 + (toy ? 1 : 0);
    };
    const step = Math.max(own.width / 2, 16);
    const leftOf = body.x - GAP - (own.x + own.width - x);
    const rightOf = body.x + body.width + GAP + (x - own.x);
    const leftFirst = x < body.x + body.width / 2;
    let best = { at: x, over: Infinity };
    for (let k = 0; k * step < ROOM_WIDTH; k++) {
      for (const at of leftFirst
        ? [leftOf - k * step, rightOf + k * step]
        : [rightOf + k * step, leftOf - k * step]) {
        const over = covered(at);
        if (over === 0) return at;
        if (over < best.over) best = { at, over };
      }
    }
    return best.at;
  }

  riderView(name: string) {
    return this.objectByName(name)?.view ?? this.characters.find((c) => c.name === name)?.view ?? null;
  }

  releaseRider(name: string, x: number, y: number): void {
    const object = this.objectByName(name);
    if (object) {
      object.onTrampoline = false;
      object.view.visible = true;
      object.view.rotation = 0;
      this.putOnFloor(object, x, y);
      return;
    }
    const character = this.characters.find((c) => c.name === name);
    if (!character) return;
    character.view.visible = true;
    // Each one lands on a spot of its own: the first beside the trampoline where no one stands.
    const trampoline = this.trampolineArr[0];
    const side = x - (trampoline?.view.x ?? x);
    const spots = [0, 1, 2, 3].flatMap((k) => [
      { x: x + k * 90, y },
      { x: x - 2 * side - k * 90, y },
    ]);
    const clear = (p: { x: number }) =>
      p.x >= 40 &&
      p.x <= 990 &&
      this.characters.every((c) => c === character || !c.view.visible || Math.abs(c.view.x - p.x) > 70);
    const spot = spots.find(clear) ?? spots[0];
    character.land(
      Math.min(990, Math.max(40, spot.x)),
      Math.min(FLOOR.bottom, Math.max(FLOOR.top + 20, spot.y)),
    );
    this.layers.sortByDepth('middle', this.depth);
  }

  hangOnHook(object: ObjectMaison, index: number): void {
    const h = this.hooks[index];
    object.hook = index;
    this.putOn(object, h.x, h.y + object.height);
    this.playSfx(object.soundFX || soundPath('sfx_drawingHanging'));
  }

  redraw(): void {
    this.stage?.update();
  }

  // ---- the finger ---------------------------------------------------------------------------

  private stagePoint(event: PointerEvent): { x: number; y: number } {
    const box = this.canvas.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) / box.width) * (this.stage?.stageWidth ?? this.canvas.width),
      y: ((event.clientY - box.top) / box.height) * (this.stage?.stageHeight ?? this.canvas.height),
    };
  }

  private listen(): void {
    const on = (type: string, handler: (e: PointerEvent) => void) => {
      this.canvas.addEventListener(type, handler as EventListener);
      this.handlers.push([type, handler]);
    };
    on('pointerdown', (e) => this.down(e));
    on('pointermove', (e) => this.move(e));
    on('pointerup', (e) => this.up(e));
    on('pointercancel', (e) => this.up(e));
  }

  /**
   * What lies under a point, the thing drawn on top first: what a character holds or wears; then
   * the characters and the loose things, each where it is drawn. Off their pixels, a fingertip
   * about a thing's middle is that thing's, the nearest middle first, the loose things before the
   * rest: a small piece on or by a bigger one (a cup on the counter, a lamp by a shelf) keeps a
   * finger's reach over its neighbour's pixels. Then a character a few pixels off its shape, the
   * loose things' and the characters' touch areas, the furniture where it is drawn, and the
   * furniture's touch areas.
   */
  pick(x: number, y: number): { object?: ObjectMaison; character?: Character } | null {
    const under = (r: ReturnType<typeof rectOf>) => !!r && rectContains(r, x, y);
    const held = this.objects.filter((o) => (o.heldBy || o.isOnHead) && under(o.hitRect()));
    if (held[0]) return { object: held[0] };
    const middle = this.layers.get('middle').children;
    const loose: ObjectMaison[] = [];
    const front: Character[] = [];
    for (let i = middle.length - 1; i >= 0; i--) {
      const view = middle[i];
      const character = this.characters.find((c) => c.view === view);
      if (character) {
        if (!character.view.visible) continue;
        if (character.drawnAt(x, y)) return { character };
        front.push(character);
        continue;
      }
      const object = this.objects.find((o) => o.view === view);
      if (!object || !object.view.visible) continue;
      if (object.drawnAt(x, y)) return { object };
      loose.push(object);
    }
    const back = this.layers.get('back').children;
    const furniture: ObjectMaison[] = [];
    for (let i = back.length - 1; i >= 0; i--) {
      const object = this.objects.find((o) => o.view === back[i]);
      if (object && object.view.visible) furniture.push(object);
    }
    let nearest: { object?: ObjectMaison; character?: Character } | null = null;
    let best = this.fingerReach();
    const near = (
      m: { x: number; y: number } | null,
      found: { object?: ObjectMaison; character?: Character },
    ) => {
      if (!m) return;
      const d = Math.hypot(m.x - x, m.y - y);
      if (d <= best) [nearest, best] = [found, d];
    };
    // The loose things first: a toy lying by a cupboard keeps its reach over the cupboard.
    for (const object of loose) near(object.middle(), { object });
    if (nearest) return nearest;
    for (const object of furniture) near(object.middle(), { object });
    for (const character of front) near(character.middle(), { character });
    if (nearest) return nearest;
    for (const character of front) if (character.touches(x, y)) return { character };
    best = Infinity;
    const consider = (area: Rect | null, found: { object?: ObjectMaison; character?: Character }) => {
      if (!area || !rectContains(area, x, y)) return;
      const d = Math.hypot(area.x + area.width / 2 - x, area.y + area.height / 2 - y);
      if (d < best) [nearest, best] = [found, d];
    };
    for (const object of loose) consider(object.touchRect(), { object });
    for (const character of front) consider(character.touchRect(), { character });
    if (nearest) return nearest;
    // The furniture answers where it is drawn, the piece on top first, not over its box; off every
    // piece's pixels, the piece whose middle is nearest among those whose box, widened to a
    // fingertip, holds the point (a thin shelf, a lamp's stand).
    for (const object of furniture) if (object.drawnAt(x, y)) return { object };
    for (const object of furniture) consider(object.touchRect(), { object });
    return nearest;
  }

  /** A fingertip's reach in room units: 25 CSS pixels, however large the room is shown. */
  private fingerReach(): number {
    let shown = this.canvas.getBoundingClientRect().width;
    // In the shell's frame the whole page is scaled down to the screen.
    try {
      for (let w: Window = window; w.frameElement && w.parent !== w; w = w.parent) {
        const frame = w.frameElement.getBoundingClientRect().width;
        if (frame > 0 && w.innerWidth > 0) shown *= frame / w.innerWidth;
      }
    } catch {
      // A frame of another origin: its own size is all there is to go on.
    }
    const width = this.stage?.stageWidth ?? this.canvas.width;
    return shown > 0 ? (FINGER_REACH * width) / shown : FINGER_REACH;
  }

  private down(event: PointerEvent): void {
    if (this.grab) return;
    const p = this.stagePoint(event);
    const hit = this.pick(p.x, p.y);
    if (!hit) return;
    this.canvas.setPointerCapture?.(event.pointerId);
    if (hit.object) {
      const o = hit.object;
      const base = o.stagePoint();
      this.grab = {
        kind: 'object',
        object: o,
        from: o.heldBy,
        dx: base.x - p.x,
        dy: base.y - p.y,
        x0: p.x,
        y0: p.y,
        moved: false,
      };
    } else if (hit.character) {
      const c = hit.character;
      this.grab = {
        kind: 'character',
        character: c,
        dx: c.view.x - p.x,
        dy: c.view.y - p.y,
        x0: p.x,
        y0: p.y,
        moved: false,
      };
    }
  }

  private startDrag(grab: Grab): boolean {
    if (grab.kind === 'object') {
      const o = grab.object;
      if (!o.draggable || o.onTrampoline) return false;
      o.heldBy?.character.releaseObject(o);
      if (o.currentCharacterIn) (o.currentCharacterIn as Character).releaseObject(o);
      o.isOnHead = false;
      o.currentCharacterIn = null;
      o.hook = null;
      gsap.killTweensOf(o.view);
      this.layers.get('drag').addChild(o.view);
      o.view.rotation = 0;
      const s = (o.data.scale ?? 1) * 1.1;
      o.view.scaleX = o.view.scaleY = s;
      return true;
    }
    const c = grab.character;
    c.lift();
    this.layers.get('drag').addChild(c.view);
    return true;
  }

  private move(event: PointerEvent): void {
    const grab = this.grab;
    if (!grab) return;
    const p = this.stagePoint(event);
    if (!grab.moved) {
      if (Math.hypot(p.x - grab.x0, p.y - grab.y0) < 12) return;
      if (!this.startDrag(grab)) {
        this.grab = null;
        return;
      }
      grab.moved = true;
    }
    const view = grab.kind === 'object' ? grab.object.view : grab.character.view;
    view.x = p.x + grab.dx;
    view.y = p.y + grab.dy;
    this.drawCheat();
  }

  private up(event: PointerEvent): void {
    const grab = this.grab;
    this.grab = null;
    if (!grab) return;
    const p = this.stagePoint(event);
    if (!grab.moved) {
      if (grab.kind === 'object') this.tapObject(grab.object);
      else this.tapCharacter(grab.character);
      return;
    }
    if (grab.kind === 'object') this.dropObject(grab.object, p.x + grab.dx, p.y + grab.dy, grab.from, p);
    else this.dropCharacter(grab.character, p.x + grab.dx, p.y + grab.dy, p);
    this.drawCheat();
  }

  tapObject(object: ObjectMaison): void {
    if (object.name === 'GA_trampoline' && object.trampolineOccupied) {
      object.stopTrampoline();
      return;
    }
    if (object.onTrampoline) {
      this.trampolineArr[0]?.stopTrampoline();
      return;
    }
    if (!this.tags.tap(object)) object.wobble();
  }

  tapCharacter(character: Character): void {
    if (character.isOnBed) character.wake();
    else {
      character.smile(true);
    }
  }

  dropObject(
    object: ObjectMaison,
    x: number,
    y: number,
    from: ObjectMaison['heldBy'],
    finger: { x: number; y: number } = { x, y },
  ): void {
    const under = this.pick(finger.x, finger.y)?.character ?? null;
    // A garment let go on an awake child it does not fit: a sad face, and it falls, whatever lies
    // behind the child (a table, a pile, the trampoline). The child under the finger is the one meant.
    if (object.hasTag('dragToWear') && under && !under.isOnBed && !object.custumed(under)) {
      under.refuse();
      this.putOnFloor(object, this.besideChild(object, under, x, y), y);
      return;
    }
    // Let go over a thing that takes what is put on it, with no child drawn under the finger: the
    // thing takes it, not the hand of a child standing by.
    if (!under && object.hasTag('dragToPile') && this.putOnTaker(object, x, y, finger)) {
      this.layers.sortByDepth('front', this.depth);
      this.playSfx(POP);
      return;
    }
    const result = this.tags.drop(object, x, y, from, under);
    // Let go on a sleeper, what does not go on the sleeper's head falls in front of the bed: lying
    // on the bed, it would lie on the sleeper's face. A hat let go on a child who wears one already,
    // and that no hand takes, falls at the child's feet, never over the first.
    const headTaken = !!under && object.hasTag('dragToHead') && !under.headIsEmpty();
    if (under && (result === 'pile' || result === null) && (under.isOnBed || headTaken)) {
      const feet = under.isOnBed && under.bed ? under.bed.view.y : under.depth();
      this.putOnFloor(object, x, feet + 12);
      return;
    }
    if (result === 'wear') {
      // Worn: the garment goes back to where it lies in the room, for the next one.
      this.putOn(object, object.data.x, object.data.y);
      object.view.alpha = 0;
      gsap.to(object.view, { alpha: 1, duration: 0.4, delay: 0.3 });
      this.playSfx(object.soundFX);
      return;
    }
    if (result === 'pile' || result === 'hook' || result === 'trampoline') {
      this.layers.sortByDepth('front', this.depth);
      this.playSfx(POP);
      return;
    }
    if (result === 'head' || result === 'hand') {
      this.playSfx(POP);
      return;
    }
    this.putOnFloor(object, x, y);
  }

  /**
   * Puts a thing let go with its base at (x, y) on what lies under the finger and takes things: a
   * blender or a bin (which answer it), else a table, a shelf or a bed, on its top.
   */
  putOnTaker(object: ObjectMaison, x: number, y: number, finger: { x: number; y: number }): boolean {
    const free = (o: ObjectMaison) => o !== object && !o.heldBy && !o.isOnHead && !o.onTrampoline;
    const taker = this.objects.find((o) => {
      const r = free(o) && o.data.animateOnDrop ? o.hitRect() : null;
      return !!r && rectContains(r, finger.x, finger.y);
    });
    if (taker) {
      const base = taker.stagePoint();
      this.putOn(object, base.x, base.y - taker.height * (taker.data.scale ?? 1) + 6);
      taker.received();
      return true;
    }
    const surface = this.tables.surfaces.find((s) => {
      const r = free(s.owner) ? s.owner.hitRect() : null;
      return !!r && rectContains(r, finger.x, finger.y);
    });
    if (!surface) return false;
    this.putOn(object, Math.min(surface.right, Math.max(surface.left, x)), Tables.restY(surface, y));
    return true;
  }

  /** A character let go with the finger at `finger`: in the bed or on the seat under it, else on the floor. */
  dropCharacter(
    character: Character,
    x: number,
    y: number,
    finger: { x: number; y: number } = { x, y },
  ): void {
    this.layers.get('middle').addChild(character.view);
    const centre = finger;
    // A character the trampoline draws bounces on it, when it is free.
    const trampoline = this.trampolineArr[0];
    const area = trampoline?.hitRect();
    if (
      trampoline &&
      area &&
      !trampoline.trampolineOccupied &&
      trampoline.riderBlock(character.name) &&
      rectContains(area, centre.x, centre.y)
    ) {
      trampoline.animateTrampoline(character.name);
      return;
    }
    const taken = (o: ObjectMaison) =>
      this.characters.some((c) => c !== character && (c.bed === o || c.seat === o));
    for (const bed of this.objects.filter((o) => o.data.bed && !taken(o))) {
      const r = bed.hitRect();
      if (!r || !rectContains(r, centre.x, centre.y)) continue;
      const spot = bed.data.bed!;
      const label = spot.sleep[character.name] ?? 'lie';
      character.sleepIn(bed, label, bed.view.x + spot.x, bed.view.y + spot.y);
      return;
    }
    for (const seat of this.objects.filter((o) => o.data.seat && !taken(o))) {
      const r = seat.hitRect();
      if (!r || !rectContains(r, centre.x, centre.y)) continue;
      character.sitOn(seat, seat.view.x + seat.data.seat!.x, seat.view.y + seat.data.seat!.y);
      this.playSfx(seat.soundFX);
      return;
    }
    character.land(Math.min(990, Math.max(40, x)), Math.min(FLOOR.bottom, Math.max(FLOOR.top + 20, y)));
    this.layers.sortByDepth('middle', this.depth);
  }

  /** With `cheat=1`: every hit box outlined. */
  drawCheat(): void {
    if (!this.cheat) return;
    const paths: { path: string; stroke: { color: string; width: number } }[] = [];
    const box = (r: ReturnType<typeof rectOf>, color: string) => {
      if (r)
        paths.push({
          path: `M${r.x} ${r.y} h${r.width} v${r.height} h${-r.width} Z`,
          stroke: { color, width: 2 },
        });
    };
    for (const o of this.objects) box(o.hitRect(), '#E8453C');
    for (const c of this.characters) {
      box(c.hitRect(), '#3F7FD9');
      box(rectOf(c.getHead()), '#6CC04A');
    }
    this.cheat.setPaths(paths);
  }

  destroy(): void {
    for (const [type, handler] of this.handlers)
      this.canvas.removeEventListener(type, handler as EventListener);
    this.handlers.length = 0;
    for (const c of this.characters) c.destroy();
    for (const o of this.objects) {
      o.stopTrampoline();
      o.cancelDone();
      gsap.killTweensOf(o.view);
      gsap.killTweensOf(o.body);
    }
    this.stage?.off('tick', this.keepDrawing);
    // The children's kept pictures go with the room, at once.
    this.stage?.releaseUnderlay();
    this.stage?.removeAllChildren();
    const ctx = this.canvas.getContext('2d');
    ctx?.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.stage = null;
    this.services.scenes.release(this);
    if (this.musicOn) this.services.music.stopSounds();
    document.getElementById('maisonGame')?.classList.remove('light-off');
  }
}
