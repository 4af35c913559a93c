import { $ } from '@common/dom';
import { TrackingManager } from '@common/manager/tracking-manager';
import { OstrelinGame, type GameSetup, type Tutorial } from '../common/ostrelinGame';
import { Ear } from './interface/ear';
import { EarItem } from './interface/item';
import { OstrelinOreilleLevel, type EarLevelData } from './ostrelinOreilleLevel';
import { OstrelinOreilleTutorial, type EarTutorialData } from './ostrelinOreilleTutorial';

export interface EarData {
  items: Record<string, { picture: string; word: string }>;
  replay: string;
}

/**
 * The listening game: the ear lights up after the instruction; a tap on it says a word or an
 * animal's cry; then the three pictures wake up. The right one bounces and is named; a wrong one
 * shakes, stays greyed for the rest of the question, and the ear invites a replay.
 */
export class OstrelinOreilleGame extends OstrelinGame {
  protected readonly trackStart = TrackingManager.OSTRELIN_EVENT_OREILLE_INITIATED;
  readonly ear: Ear;
  level: OstrelinOreilleLevel | null = null;
  items: EarItem[] = [];
  private finishLevel: (() => void) | null = null;
  /** The ear is saying its word: a second tap on it waits for the end. */
  private speaking = false;

  constructor(
    setup: GameSetup,
    readonly data: EarData,
    readonly levels: EarLevelData[],
    readonly tutorialData: EarTutorialData,
  ) {
    super(setup);
    this.ear = new Ear($('#ear-icon-01', setup.screen)!, () => void this.listen());
  }

  levelCount(): number {
    return this.levels.length;
  }

  protected makeTutorial(): Tutorial {
    return new OstrelinOreilleTutorial(this, this.tutorialData);
  }

  protected async playLevel(index: number, session: number): Promise<void> {
    const data = this.levels[index];
    const level = new OstrelinOreilleLevel(index, data);
    this.level = level;
    this.services.tracking.trackEvent(
      `${TrackingManager.OSTRELIN_EVENT_OREILLE_INITIATED_LEVEL}${index + 1}`,
    );
    this.setColor(data.color);
    this.items = data.choices.slice(0, 3).map((id, slot) => {
      const item = new EarItem(
        id,
        this.data.items[id]?.picture ?? '',
        slot,
        (tapped) => void this.onTap(tapped),
      );
      this.container.append(item.el);
      return item;
    });
    const over = new Promise<void>((resolve) => (this.finishLevel = resolve));
    // Heard to its end before the ear wakes, and said again by the picto.
    await this.sayInstruction(data.instruction, session);
    if (session !== this.session) return;
    this.ear.setActive(true);
    await over;
    if (session !== this.session) return;
    const outcome = level.finish();
    this.services.tracking.trackEvent(
      outcome === 'success'
        ? TrackingManager.OSTRELIN_EVENT_OREILLE_SUCCESS
        : TrackingManager.OSTRELIN_EVENT_OREILLE_FAIL,
    );
  }

  private async listen(): Promise<void> {
    const level = this.level;
    if (!level || this.speaking) return;
    const session = this.session;
    this.speaking = true;
    this.ear.stopInvite();
    this.ear.setListening(true);
    this.sfx(OstrelinGame.SFX_CLIC);
    await this.say(level.data.sound, session, 'tap');
    this.ear.setListening(false);
    this.speaking = false;
    if (session !== this.session || level.outcome) return;
    const first = !level.listened;
    level.listen();
    if (first)
      this.items.forEach((item, i) => {
        item.setActive(true);
        item.wake(i * 0.12);
      });
  }

  /** A tap on an awake picture always counts, also while a voice speaks (its answer cuts it). */
  private async onTap(item: EarItem): Promise<void> {
    const level = this.level;
    if (!level) return;
    const session = this.session;
    const result = level.tap(item.id);
    if (result === 'inactive' || result === 'greyed') return;
    if (result === 'right') {
      await this.found(item, session);
      return;
    }
    this.sfx(OstrelinGame.SFX_WRONG);
    item.shake();
    item.setGreyed(true);
    if (level.mustShowAnswer) {
      const right = this.items.find((i) => i.id === level.data.answer);
      await this.say(this.voices.answer, session, 'tap');
      if (right) await this.found(right, session);
      return;
    }
    await this.say(this.data.replay, session, 'tap');
    if (session === this.session && this.level === level && this.ear.active && !this.speaking)
      this.ear.invite();
  }

  private async found(item: EarItem, session: number): Promise<void> {
    const level = this.level;
    if (!level) return;
    for (const i of this.items) i.setActive(false);
    this.ear.setActive(false);
    this.sfx(OstrelinGame.SFX_RIGHT);
    await Promise.all([item.bounce(), this.say(level.data.name, session, 'tap')]);
    this.finishLevel?.();
  }

  protected clearLevel(): void {
    this.finishLevel = null;
    this.speaking = false;
    this.ear.setActive(false);
    this.ear.setListening(false);
    for (const item of this.items) item.el.remove();
    this.items = [];
    this.level = null;
  }
}
