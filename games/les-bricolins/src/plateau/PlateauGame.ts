import { LifecycleScope } from '@common/lifecycle-scope';
import { $, $$, hide, show } from '@common/dom';
import { newScreen } from '@common/tap-runs';
import type { PageServices } from '@common/page-services';
import type { PawnInfo } from './board-layout';
import { PlateauGameLevel } from './PlateauGameLevel';
import { PlateauGameTutorial } from './PlateauGameTutorial';
import { readPlateauData, type CharacterId, type PlateauData } from './plateau-data';
import type { VoiceLoader } from '../voice-loader';
import { PlateauVoice } from './voice';

type Screen = 'mode' | 'pawns' | 'tutorial' | 'game';

/** The trio by mode button: the character playing along, its picture, and its bravo when it wins. */
const CHARACTERS: Record<string, { id: CharacterId; picture: string; bravo: string }> = {
  '1': {
    id: 'BN',
    picture: 'assets/images/plateau/bricolin-BN.png',
    bravo: 'assets/images/plateau/popup/bravo-BN.png',
  },
  '2': {
    id: 'TL',
    picture: 'assets/images/plateau/bricolin-TL.png',
    bravo: 'assets/images/plateau/popup/bravo-TL.png',
  },
  '3': {
    id: 'GN',
    picture: 'assets/images/plateau/bricolin-GN.png',
    bravo: 'assets/images/plateau/popup/bravo-GN.png',
  },
};

/**
 * The board game: the choice of mode (together, or with one of the trio), the choice of pawns,
 * the tutorial before the session's first game, then the game itself.
 */
export class PlateauGame {
  readonly data: PlateauData = readPlateauData();
  screenShown: Screen | null = null;
  mode: 'multi' | 'single' = 'multi';
  character = '0';
  chosen: PawnInfo[] = [];
  level: PlateauGameLevel | null = null;
  readonly voice: PlateauVoice;
  private tutorial: PlateauGameTutorial | null = null;
  private tutorialSeen = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly services: PageServices,
    files: Pick<VoiceLoader, 'needAtMost'> | null = null,
    /** The screen's lifecycle scope, reverted with the station's. */
    private readonly scope: LifecycleScope = new LifecycleScope(),
  ) {
    this.voice = new PlateauVoice(services.vo, this.data.lengths, files);
    for (const button of $$('.game-mode-select-screen .btn-character', root))
      this.tap(button, () =>
        this.pickMode(
          button.dataset.mode === 'single' ? 'single' : 'multi',
          button.dataset.gameCharacter ?? '0',
        ),
      );
    this.buildPawnChoice();
    // The character's picture says the instruction again; only the speaker mark under it mutes.
    for (const picto of $$('.picto-vo', root)) {
      const again = (event: Event): void => {
        if ((event.target as Element | null)?.closest('.btn-vo')) return;
        this.voice.repeat();
      };
      this.scope.listen(picto, 'click', again);
    }
  }

  /** Every voice the board game says, in the order a child meets them: the choices, the tutorial, the game. */
  voices(): string[] {
    const d = this.data;
    const { mode, pawnsMulti, pawnsSingle, start, roll, ...later } = d.voices;
    return [
      mode,
      pawnsMulti,
      pawnsSingle,
      ...d.tutorial.map((s) => s.voice),
      start,
      ...d.pawns.map((p) => p.turn),
      roll,
      ...d.counts,
      ...Object.values(d.characters).flatMap((lines) => Object.values(lines)),
      ...Object.values(later),
      ...Object.values(d.eventVoices),
      ...Object.values(d.effectVoices),
      ...d.pawns.map((p) => p.arrived),
    ];
  }

  show(): void {
    show(this.root, 'block');
    this.go('mode');
    this.say(this.data.voices.mode);
  }

  /**
   * The way back from the pawn choice leads to the choice of partner, with its short line; true
   * when it was taken here. From any other screen the way back leaves the board game.
   */
  back(): boolean {
    if (this.screenShown !== 'pawns') return false;
    this.chosen = [];
    this.refreshPawns();
    this.go('mode');
    this.say(this.data.voices.modeAgain);
    return true;
  }

  hide(): void {
    this.stopGame();
    hide(this.root);
    this.screenShown = null;
  }

  destroy(): void {
    this.stopGame();
    this.voice.destroy();
    this.scope.revert();
  }

  pickMode(mode: 'multi' | 'single', character: string): void {
    this.click();
    this.mode = mode;
    this.character = character;
    this.chosen = [];
    this.refreshPawns();
    this.go('pawns');
    this.say(mode === 'multi' ? this.data.voices.pawnsMulti : this.data.voices.pawnsSingle);
  }

  pickPawn(pawn: PawnInfo): void {
    if (this.screenShown !== 'pawns') return;
    this.click();
    if (this.chosen.some((p) => p.id === pawn.id)) {
      // A second tap gives the pawn back, so a child can change their mind.
      this.chosen = this.chosen.filter((p) => p.id !== pawn.id);
      this.refreshPawns();
      return;
    }
    this.chosen.push(pawn);
    this.refreshPawns();
    if (this.mode === 'single' || this.chosen.length >= this.data.maxPlayers) void this.begin();
  }

  /** The game begins: the tutorial first in the session, then the board. */
  async begin(): Promise<void> {
    if (this.screenShown !== 'pawns') return;
    if (this.mode === 'multi' && this.chosen.length < this.data.minPlayers) return;
    // The child's tap has answered the choice: its line gives way to the game's.
    this.voice.stop();
    if (!this.tutorialSeen) {
      this.tutorialSeen = true;
      this.go('tutorial');
      const screen = $('.game-tutorial-screen', this.root);
      if (screen) {
        const tutorial = new PlateauGameTutorial(screen, this.data, this.voice);
        this.tutorial = tutorial;
        // Its steps lead on one to the next by themselves: no quiet moment between them.
        await this.voice.sequence(() => tutorial.play());
        tutorial.destroy();
        if (this.tutorial === tutorial) this.tutorial = null;
      }
      if ((this.screenShown as Screen | null) !== 'tutorial') return;
    }
    this.startGame();
  }

  private startGame(): void {
    const screen = $('.game-main-screen', this.root);
    if (!screen) return;
    this.go('game');
    const players = this.chosen.map((pawn) => ({ pawn, auto: false }));
    let character: { picture: string; bravo: string; lines: PlateauData['characters'][CharacterId] } | null =
      null;
    if (this.mode === 'single') {
      const own = this.data.pawns.find((p) => !this.chosen.some((c) => c.id === p.id));
      const who = CHARACTERS[this.character] ?? CHARACTERS['2'];
      if (own) players.push({ pawn: own, auto: true });
      character = { picture: who.picture, bravo: who.bravo, lines: this.data.characters[who.id] };
    }
    screen.classList.toggle('with-character', !!character);
    this.level = new PlateauGameLevel({
      screen,
      services: this.services,
      data: this.data,
      voice: this.voice,
      players,
      character,
      onEnd: () => {
        this.stopGame();
        this.go('mode');
        // The child knows this screen by now: a short line, not the whole welcome.
        this.say(this.data.voices.modeAgain);
      },
    });
    void this.level.start();
  }

  private stopGame(): void {
    this.voice.stop();
    this.level?.destroy();
    this.level = null;
    this.tutorial?.destroy();
    this.tutorial = null;
    hide($('.game-icons', this.root));
  }

  private go(screen: Screen): void {
    newScreen();
    this.screenShown = screen;
    this.voice.forgetInstruction();
    const blocks: Record<Screen, string> = {
      mode: '.game-mode-select-screen',
      pawns: '.game-mode-select-pawn-screen',
      tutorial: '.game-tutorial-screen',
      game: '.game-main-screen',
    };
    for (const [name, selector] of Object.entries(blocks)) {
      const el = $(selector, this.root);
      if (name === screen) show(el, 'block');
      else hide(el);
    }
  }

  /** The pawn choice: one button per pawn, and the start button for a game together. */
  private buildPawnChoice(): void {
    const holder = $('.game-mode-select-pawn-screen', this.root);
    if (!holder) return;
    const row = document.createElement('div');
    row.className = 'pawn-choice';
    for (const pawn of this.data.pawns) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = `btn-pawn btn-pawn-${pawn.id}`;
      button.dataset.pawn = String(pawn.id);
      button.setAttribute('aria-label', `Le pion ${pawn.name}`);
      const img = document.createElement('img');
      img.src = pawn.picture;
      img.alt = '';
      const badge = document.createElement('span');
      badge.className = 'pawn-order';
      button.append(img, badge);
      row.append(button);
      this.tap(button, () => this.pickPawn(pawn));
    }
    const go = document.createElement('button');
    go.type = 'button';
    go.className = 'btn-pawn-go';
    go.setAttribute('aria-label', 'Commencer');
    this.tap(go, () => {
      this.click();
      if (this.mode === 'multi' && this.chosen.length < this.data.minPlayers) {
        // Greyed: it says what is still missing.
        this.say(this.chosen.length === 0 ? this.data.voices.pawnsMulti : this.data.voices.friendPawn);
        return;
      }
      void this.begin();
    });
    holder.append(row, go);
  }

  private refreshPawns(): void {
    for (const button of $$('.btn-pawn', this.root)) {
      const index = this.chosen.findIndex((p) => String(p.id) === button.dataset.pawn);
      button.classList.toggle('chosen', index >= 0);
      const badge = $('.pawn-order', button);
      if (badge) badge.textContent = index >= 0 ? String(index + 1) : '';
    }
    const go = $('.btn-pawn-go', this.root);
    const ready = this.mode === 'multi' && this.chosen.length >= this.data.minPlayers;
    go?.classList.toggle('ready', ready);
    if (this.mode === 'single') hide(go);
    else show(go, 'block');
  }

  /** A line answering the child's tap: it takes the place of whatever was being said. */
  private say(path: string | undefined): void {
    void this.voice.say(path, { cause: 'tap', instruction: true });
  }

  private click(): void {
    this.services.sfx.playSound(this.data.effects.click);
  }

  private tap(el: HTMLElement, fn: () => void): void {
    const handler = (event: Event): void => {
      event.preventDefault();
      fn();
    };
    this.scope.listen(el, 'click', handler);
  }
}
