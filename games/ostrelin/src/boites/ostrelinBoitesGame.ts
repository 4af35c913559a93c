/*
 * Plays sorting levels in which objects are dragged into one of two boxes. `playLevel` sets the
 * scene, has the instruction said, then waits on a promise; drops reach `onDrop`, which asks the
 * level's rules for a verdict and animates it. The promise is settled through `finishLevel`,
 * either by the last right drop or at the end of `showAnswer`. Voices and tweens take time, so
 * steps compare the session they began in with the current one and stop when the game was left
 * meanwhile.
 */
import gsap from 'gsap';
import { $ } from '@common/dom';
import { Utils } from '@common/utils';
import { TrackingManager } from '@common/manager/tracking-manager';
import { OstrelinGame, type GameSetup, type Tutorial } from '../common/ostrelinGame';
import { Box, type BoxPictures } from './interface/box';
import { DraggableItem } from './interface/item';
import { OstrelinBoitesLevel, type BoxesLevelData } from './ostrelinBoitesLevel';
import { OstrelinBoitesTutorial, type BoxesTutorialData } from './ostrelinBoitesTutorial';

export interface BoxesData {
  items: Record<string, { picture: string; word: string; label: string }>;
  boxes: Record<string, BoxPictures>;
  particle: string;
}

/**
 * The boxes game: four to six objects to sort into two boxes. A right drop pops into the box with
 * a burst of stars, a wrong one slides back with a hint; three wrong drops show the answer; both
 * lids close when everything is in.
 */
export class OstrelinBoitesGame extends OstrelinGame {
  protected readonly trackStart = TrackingManager.OSTRELIN_EVENT_BOITES_INITIATED;
  readonly boxes: [Box, Box];
  level: OstrelinBoitesLevel | null = null;
  items: DraggableItem[] = [];
  private finishLevel: (() => void) | null = null;
  private busy = false;

  constructor(
    setup: GameSetup,
    readonly data: BoxesData,
    readonly levels: BoxesLevelData[],
    readonly tutorialData: BoxesTutorialData,
  ) {
    super(setup);
    this.boxes = [new Box($('.box-1', setup.container)!), new Box($('.box-2', setup.container)!)];
  }

  levelCount(): number {
    return this.levels.length;
  }

  protected makeTutorial(): Tutorial {
    return new OstrelinBoitesTutorial(this, this.tutorialData);
  }

  protected async playLevel(index: number, session: number): Promise<void> {
    const data = this.levels[index];
    const level = new OstrelinBoitesLevel(index, data);
    this.level = level;
    this.services.tracking.trackEvent(`${TrackingManager.OSTRELIN_EVENT_BOITES_INITIATED_LEVEL}${index + 1}`);
    this.setColor(data.color);
    data.boxes.forEach((rule, i) => {
      // A sticker naming an item is turned into that item's picture; an unknown item leaves the
      // picture undefined, and the box then shows no sticker.
      const sticker = rule.sticker?.item
        ? { picture: this.data.items[rule.sticker.item]?.picture }
        : rule.sticker;
      this.boxes[i].dress(this.data.boxes[rule.skin] ?? this.data.boxes.rouge, sticker);
    });
    this.items = data.items.map((entry, i) => {
      const info = this.data.items[entry.id];
      const item = new DraggableItem(i, info?.picture ?? '', entry.label, `scrollableObject-${i}`, {
        onPick: () => this.sfx(OstrelinGame.SFX_CLIC),
        onDrop: (dropped) => void this.onDrop(dropped),
      });
      item.enabled = false;
      this.container.append(item.el);
      gsap.from(item.el, { scale: 0, duration: 0.35, delay: 0.08 * i, ease: 'back.out(1.7)' });
      return item;
    });
    // Made before the instruction is said, so `finishLevel` is in place by the time an object can
    // be dropped.
    const over = new Promise<void>((resolve) => (this.finishLevel = resolve));
    await this.sayInstruction(data.instruction, session);
    if (session !== this.session) return;
    for (const item of this.items) item.enabled = true;
    await over;
    if (session !== this.session) return;
    // The wrong count decides the outcome: two wrong drops still give a success, three a fail.
    const outcome = level.finish();
    this.services.tracking.trackEvent(
      outcome === 'success'
        ? TrackingManager.OSTRELIN_EVENT_BOITES_SUCCESS
        : TrackingManager.OSTRELIN_EVENT_BOITES_FAIL,
    );
    await Promise.all(this.boxes.map((b) => b.close()));
    await this.wait(0.4);
  }

  /** The box the object was dropped on: the one it overlaps (edges touching count), the nearer if both. */
  boxUnder(item: DraggableItem): number | null {
    const hits = this.boxes.map((b) => Utils.collision(item.el, b.el));
    if (hits[0] && hits[1]) {
      // Only the vertical distance between centres counts: an item centred at 300 with boxes
      // centred at 200 and 450 is 100 and 150 away, so box 0 takes it. A tie goes to box 0 as
      // well.
      const c = item.el.getBoundingClientRect();
      const cy = c.top + c.height / 2;
      const d = this.boxes.map((b) => {
        const r = b.el.getBoundingClientRect();
        return Math.abs(r.top + r.height / 2 - cy);
      });
      return d[0] <= d[1] ? 0 : 1;
    }
    return hits[0] ? 0 : hits[1] ? 1 : null;
  }

  private async onDrop(item: DraggableItem): Promise<void> {
    const level = this.level;
    // Disabling an item only stops a new pick-up; one already in hand still ends here, and `busy`
    // sends it back uncounted while the answer is shown.
    if (!level || this.busy) {
      void item.back();
      return;
    }
    const session = this.session;
    const box = this.boxUnder(item);
    // Judging also records: a right object is marked as placed, a wrong one adds to the count. A
    // null box gives `back`, so `box` is a real index wherever `!` is used below.
    const result = level.drop(item.index, box);
    if (result === 'in') {
      this.putInBox(item, box!);
      if (level.done) this.finishLevel?.();
      return;
    }
    await item.back();
    if (result === 'back' || session !== this.session) return;
    this.sfx(OstrelinGame.SFX_WRONG);
    this.boxes[box!].shake();
    if (level.mustShowAnswer) {
      await this.showAnswer(session);
      return;
    }
    // The box that refused it says what it takes; a second wrong drop while that hint is said lets
    // it be heard to its end, not twice over.
    const hint = level.data.boxes[box!].hint ?? level.data.hint;
    if (hint && this.lines.saying !== hint) await this.say(hint, session);
  }

  putInBox(item: DraggableItem, box: number): void {
    const target = this.boxes[box];
    item.enabled = false;
    this.sfx(OstrelinGame.SFX_RIGHT);
    // Read before the object is added: the first one gets slot 0, the second slot 1.
    const offset = target.count;
    // Clears the drag offset, which belongs to the old place and would shift the object inside the
    // window.
    gsap.set(item.el, { x: 0, y: 0 });
    item.el.classList.add('objInBox');
    item.el.style.setProperty('--slot', String(offset));
    target.inside.append(item.el);
    gsap.fromTo(item.el, { scale: 1.3 }, { scale: 1, duration: 0.35, ease: 'back.out(2)' });
    target.burst(this.data.particle);
  }

  /** Three wrong drops: every remaining object glides into its box, then the level goes on. */
  private async showAnswer(session: number): Promise<void> {
    const level = this.level;
    if (!level) return;
    this.busy = true;
    for (const item of this.items) item.enabled = false;
    await this.say(this.voices.answer, session);
    // `remaining` returns a new list, so marking objects as placed inside the loop skips none.
    for (const index of level.remaining()) {
      if (session !== this.session) return;
      const box = level.placeForAnswer(index);
      const item = this.items[index];
      const from = item.el.getBoundingClientRect();
      const to = this.boxes[box].el.getBoundingClientRect();
      // Screen pixels per design unit: an item 60 wide on screen with a layout width of 120 gives
      // 0.5, so a gap of 100 on screen becomes a move of 200.
      const k = from.width / (item.el.offsetWidth || 1) || 1;
      // Its label goes with it and fades as it comes over the box, where no label is shown.
      const label = item.el.querySelector('.label');
      if (label) gsap.to(label, { opacity: 0, duration: 0.3, delay: 0.3 });
      await new Promise<void>((resolve) =>
        gsap.to(item.el, {
          x: (to.left + to.width / 2 - (from.left + from.width / 2)) / k,
          y: (to.top - (from.top + from.height / 2)) / k,
          duration: 0.6,
          ease: 'power1.inOut',
          onComplete: resolve,
        }),
      );
      this.putInBox(item, box);
    }
    this.busy = false;
    // Settles the same wait as a last right drop; with three wrong drops counted, the level ends
    // as a fail.
    this.finishLevel?.();
  }

  protected clearLevel(): void {
    // Runs after each level and also on leaving the game, so it must work when no level is set.
    this.finishLevel = null;
    this.busy = false;
    for (const item of this.items) item.el.remove();
    this.items = [];
    this.level = null;
    for (const box of this.boxes) {
      box.lid.classList.remove('shown');
      box.inside.replaceChildren();
    }
  }
}
