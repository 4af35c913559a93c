import gsap from 'gsap';
import { $, $$, byId, fadeIn, hide, onTap, show } from '@common/dom';
import { Game } from '@common/game';
import { Interface } from '@common/interface';
import { SfxManager } from '@common/manager/sfx-manager';
import { TrackingManager } from '@common/manager/tracking-manager';
import { GAME_MESSAGES, postGameMessage, type GameMessageName } from '@common/messages';
import { onPageEvent } from '@common/page-events';
import type { PageServices } from '@common/page-services';
import { SecondaryMenuInterface } from '@common/secondary-menu-interface';
import { isServed, servedPath } from '@common/served-media';
import { previewOptions } from '@common/camera-preview';
import { StationFrame, type StationLoad } from '@common/station-frame';
import { Utils } from '@common/utils';
import { emptyHistory, lastCall, nextCall, recordPlayed, type CallHistory } from './call-rules';
import {
  ALL_VOICES,
  BIRTHDAY_CALL,
  CHARACTER_KEYS,
  CHARACTER_NAMES,
  characterImages,
  DATA_FILE,
  IMAGES,
  isCharacterKey,
  readStationData,
  VOICES,
  type CallData,
  type CharacterKey,
  type StationData,
} from './data/data';
import { BeforeCallInterface } from './interface/before-call-interface';
import { CallInterface, type PreviewSquare } from './interface/call-interface';
import { IncomingCallInterface } from './interface/incoming-call-interface';
import {
  MenuInterface,
  type Availability,
  type MenuItemKind,
  type MenuItemSpec,
} from './interface/menu-interface';
import type { LineEnd, LineQueue } from '@common/manager/line-queue';
import { followMute, PICTO_FACE, voicePicto } from './interface/voice-picto';
import { BirthdayManager } from './manager/birthday-manager';
import { callLines, VoiceFiles } from './manager/call-lines';

export type Screen = 'none' | 'choice' | 'incoming' | 'before' | 'call';
export type CameraAnswer = 'pending' | 'granted' | 'denied';

/** The preview's place in the design when no shell places one: where a 1024-wide shell would. */
const DEFAULT_PREVIEW: PreviewSquare = (() => {
  const options = previewOptions(1024);
  return { x: options.x, y: options.y, size: options.width };
})();

/**
 * The call station: a caller rings, the child answers and the caller talks in a video call, the
 * child's own face in the camera frame; after the call, the big phone calls again and the drawer
 * offers the caller's other calls, the birthday call on the birthday, the voice mail, the other
 * callers and the grown-ups' corner.
 */
export class AlloMain extends Game {
  static readonly LOADS: readonly StationLoad[] = [
    { kind: 'json', path: DATA_FILE },
    ...CHARACTER_KEYS.map((key) => ({ kind: 'image' as const, path: characterImages(key).choice })),
    { kind: 'image', path: IMAGES.phoneTop },
    { kind: 'image', path: IMAGES.phoneBottom },
  ];

  /** Alone, how many questions about served calls the background check keeps going at once. */
  static readonly ASK_AT_ONCE = 3;

  /** How long after the ring or the call begins its caller's drawer is built behind it. */
  static readonly MENU_AHEAD_MS = 700;

  readonly frame: StationFrame;
  readonly birthday: BirthdayManager;
  readonly incomingCall: IncomingCallInterface;
  readonly beforeCall: BeforeCallInterface;
  readonly call: CallInterface;
  readonly menu: MenuInterface;
  readonly voice: LineQueue;
  readonly history: CallHistory = emptyHistory();

  data: StationData | null = null;
  screen: Screen = 'none';
  character: CharacterKey | null = null;
  camera: CameraAnswer = 'pending';
  /** A preview has been asked of the shell and not stopped since. */
  previewRequested = false;
  /** The call the station is about to play, by its request's turn (a newer request wins). */
  private turn = 0;
  /** Whose drawer stands built (the caller and whether the birthday call is in it), if any. */
  private menuBuiltFor: string | null = null;
  private menuAhead: ReturnType<typeof setTimeout> | null = null;
  /** What rang in, to play on answering. */
  private ringingCall: CallData | null = null;
  private readonly downloads = new Map<string, Promise<true>>();
  private readonly presence = new Map<string, boolean>();
  private noCameraAnswer = false;
  /** The camera has been asked for, once, when the first call was answered. */
  private cameraAsked = false;
  /** The film of a call that waits for the camera's question to be answered, and the station's pause. */
  private heldFilm: (() => void) | null = null;
  private paused = false;
  /** Each showing of the before-call screen, so that what it started waits for nothing of an older one. */
  private visit = 0;
  /** The line that names the big phone has been said on this showing. */
  private phoneLineSaid = false;
  private voicesAsked = false;
  private readonly voiceFiles = new VoiceFiles();
  private waitLine: Promise<LineEnd> | null = null;
  private readonly choiceScreen: HTMLElement;
  private readonly offPageEvents: Array<() => void> = [];

  constructor(services: PageServices) {
    super(services);
    const screen = new Interface();
    this.frame = new StationFrame(this, {
      container: 'tl-allo-main-container',
      fit: (container) => screen.interface_resize(container),
    });
    this.birthday = new BirthdayManager();
    this.choiceScreen = $('.tl-allo-titre-screen')!;
    this.incomingCall = new IncomingCallInterface(services, {
      onAnswer: () => this.answer(),
      onMissed: () => this.showBeforeCall(),
      speak: (path) => void this.voice.instruct(path),
    });
    this.beforeCall = new BeforeCallInterface(services, () => this.callAgain());
    this.call = new CallInterface(() => this.hangUp());
    this.menu = new MenuInterface((pick) => this.pick(pick.kind, pick.id));
    this.menu.hide();
    this.voice = callLines(services.vo, this.voiceFiles);
    this.offPageEvents.push(
      // The big phone is back once the drawer has stepped down: the line that names it can come.
      onPageEvent(SecondaryMenuInterface.ON_MENU_CLOSE, () => {
        if (this.screen === 'before' && this.phoneLineSaid && this.character)
          this.voice.setInstruction(VOICES.callBack(this.character));
        void this.sayPhoneLine();
      }),
      // The drawer opening hides the phone: the line that names it does not go on without it.
      onPageEvent(SecondaryMenuInterface.ON_MENU_OPEN, () => {
        if (this.character && this.voice.saying === VOICES.callBack(this.character)) this.voice.stop();
        if (this.screen === 'before') this.voice.setInstruction(this.drawerLine());
      }),
      // A tap on the caller's face says the screen's instruction again, unless a line is being said.
      onTap(document, PICTO_FACE, () => void this.voice.repeat()),
    );

    for (const button of $$('.btn-character', this.choiceScreen)) {
      button.addEventListener('click', (event) => {
        event.preventDefault();
        // The screen it opens may show the drawer: this tap must not also close it on its way up.
        event.stopPropagation();
        const key = button.dataset.caractor;
        if (this.screen !== 'choice' || !isCharacterKey(key)) return;
        this.services.sfx.playSound(SfxManager.SFX_CLIC);
        void this.ringWhenHere(key);
      });
    }
    byId('btn-back')?.addEventListener('click', (event) => {
      event.preventDefault();
      // The screen it opens may show the drawer: this tap must not also close it on its way up.
      event.stopPropagation();
      this.goBack();
    });
    if (services.vo) this.offPageEvents.push(followMute(services.vo));
    $('.tl-allo-picto', this.choiceScreen)?.replaceChildren(
      voicePicto(characterImages('tiralou').picture, services.vo),
    );

    // The frame loads behind the loader and logs what failed; the data is read before the station is ready.
    void this.frame
      .load(AlloMain.LOADS, () => undefined)
      .then((report) => {
        this.data = readStationData(report.loaded.get(DATA_FILE));
        if (window.destroyed !== true) this.ready();
      });
  }

  /**
   * The voices load once the first screen is up, so that the files it waits for never queue behind
   * them; a voice asked for before it has come plays once it has.
   */
  private loadVoices(): void {
    const vo = this.services.vo;
    if (!vo || this.voicesAsked) return;
    this.voicesAsked = true;
    // The shell's download popup speaks through our voices while we are open.
    this.services.files.setVoManager(vo, window);
    vo.loadVos(ALL_VOICES, (path) => this.voiceFiles.settled(path));
  }

  override begin(): void {
    this.frame.begin();
    this.loadVoices();
    // Alone nobody answers: the frame shows the stand-in picture. In the shell the camera is asked
    // for when a call is first answered, so that no question covers the screen before anything rings.
    if (!this.framed) this.camera = 'denied';
    const start = Utils.getGameParam('caractor');
    if (isCharacterKey(start) && this.packsPossible()) this.ring(start);
    else {
      this.showChoice();
      if (!this.packsPossible()) void this.markCallers();
      if (isCharacterKey(start)) void this.ringWhenHere(start);
    }
  }

  // ---- screens ---------------------------------------------------------------------------------

  showChoice(): void {
    this.turn += 1;
    this.leaveCall();
    this.incomingCall.hide();
    this.beforeCall.hide();
    this.menu.hide();
    this.screen = 'choice';
    this.character = null;
    void fadeIn(this.choiceScreen, 0.3, 'block');
    this.updateBack();
    this.stopVoices();
    void this.voice.instruct(VOICES.choice);
  }

  /** The caller rings in with the call it brings. */
  ring(key: CharacterKey): void {
    this.turn += 1;
    // What the choice screen was saying names callers no longer shown: the ring speaks for itself.
    this.stopVoices();
    this.leaveCall();
    hide(this.choiceScreen);
    this.beforeCall.hide();
    this.menu.hide();
    this.character = key;
    this.screen = 'incoming';
    this.ringingCall = this.pickFor(key);
    const turn = this.turn;
    // The ring brings a call that is on the device when there is one.
    void this.checkPresence(key).then(() => {
      if (turn === this.turn) this.ringingCall = this.pickFor(key);
    });
    this.fullHolders();
    this.incomingCall.showCaller(this.characterData(key));
    this.updateBack();
    this.buildMenuAhead(key);
  }

  /**
   * Inside the app every caller rings, its call downloaded when it is not on the device yet. Alone
   * nothing can be downloaded: a caller rings only with a call served beside the app.
   */
  async ringWhenHere(key: CharacterKey): Promise<void> {
    if (this.packsPossible()) {
      this.ring(key);
      return;
    }
    const turn = this.turn;
    // The tapped caller shows at once that its call is coming, while the server is asked.
    const button = $(`.btn-character-${key}`, this.choiceScreen);
    button?.classList.add('calling');
    const call = await this.firstCallHere(key);
    button?.classList.remove('calling');
    if (turn !== this.turn || this.screen !== 'choice') return;
    if (call) this.ring(key);
    else this.markCaller(key, false);
  }

  /**
   * Alone: the call a caller would ring with, as soon as it is known to be served (the first of its
   * calls not played yet that is), without waiting for the answers about all the others; null when
   * none of its calls is served.
   */
  private async firstCallHere(key: CharacterKey): Promise<CallData | null> {
    const fresh = this.characterData(key).calls.filter((call) => !this.history.played.includes(call.id));
    // All asked at once; the first served in the caller's order rings.
    const answers = fresh.map((call) => this.isPresent(call));
    for (let i = 0; i < fresh.length; i += 1) if (await answers[i]) return fresh[i];
    await this.checkPresence(key);
    return this.hasCallHere(key) ? this.pickFor(key) : null;
  }

  /**
   * Alone, a caller with no call served beside the app stands greyed on the choice screen. The
   * server is asked in the background, caller after caller and a few files at a time, so that the
   * questions of a caller the child taps go out at once instead of queuing behind fifty others
   * (and running out their time limit there on a slow server).
   */
  private async markCallers(): Promise<void> {
    for (const key of CHARACTER_KEYS) {
      const calls = [BIRTHDAY_CALL, ...this.characterData(key).calls];
      let next = 0;
      const asker = async (): Promise<void> => {
        while (next < calls.length && window.destroyed !== true) await this.isPresent(calls[next++]);
      };
      await Promise.all(Array.from({ length: AlloMain.ASK_AT_ONCE }, asker));
      if (window.destroyed === true) return;
      this.markCaller(key, this.hasCallHere(key));
    }
  }

  private markCaller(key: CharacterKey, here: boolean): void {
    const button = $(`.btn-character-${key}`, this.choiceScreen);
    if (!here) console.warn('No call of this caller can be played here:', key);
    button?.classList.toggle('not-available', !here);
    if (button instanceof HTMLButtonElement) button.disabled = !here;
  }

  private hasCallHere(key: CharacterKey): boolean {
    const call = this.pickFor(key);
    return call !== null && this.presence.get(call.video) === true;
  }

  private answer(): void {
    if (this.screen !== 'incoming' || !this.character) return;
    const call = this.ringingCall ?? this.pickFor(this.character);
    this.services.tracking.trackEvent(TrackingManager.ALLO_EVENT_CALL_INITIATED, call?.id);
    if (call) void this.requestCall(call);
    else this.showBeforeCall();
  }

  /** After a call, a missed ring or a failure: the caller, the big phone and the drawer. */
  showBeforeCall(): void {
    const key = this.character;
    if (!key) {
      this.showChoice();
      return;
    }
    this.leaveCall();
    this.incomingCall.hide();
    hide(this.choiceScreen);
    const first = this.screen !== 'before';
    this.screen = 'before';
    if (first) {
      this.visit += 1;
      const visit = this.visit;
      this.phoneLineSaid = false;
      this.menu.untouch();
      this.cancelMenuAhead();
      this.beforeCall.showCaller(this.characterData(key));
      if (this.menuBuiltFor === this.menuSignature(key)) {
        this.menu.rewind();
        this.refreshMenu();
      } else this.buildMenu(key);
      this.menu.show();
      // Open at once, so the calls can be seen, while the line about them is said; it steps down a
      // while after, unless touched, and the line that names the big phone comes once it is back.
      this.menu.open(true);
      this.stopVoices();
      void this.voice.instruct(this.drawerLine()).then(() => {
        if (visit !== this.visit || this.screen !== 'before') return;
        if (this.downloads.size === 0 && !this.menu.touched) this.menu.closeSecondaryMenuWithDelay();
      });
    }
    this.updateBack();
  }

  /** What the drawer shown after a call asks: the birthday call's cake when it is offered, else a call. */
  private drawerLine(): string {
    return this.birthday.isActive() && !this.history.birthdayPlayed ? VOICES.birthday : VOICES.pickCall;
  }

  private callAgain(): void {
    if (this.screen !== 'before' || !this.character) return;
    const call = this.pickFor(this.character);
    this.services.tracking.trackEvent(TrackingManager.ALLO_EVENT_CALL_INITIATED, call?.id);
    if (call) void this.requestCall(call);
  }

  private pick(kind: MenuItemKind, id: string): void {
    if (this.screen !== 'before' || !this.data) return;
    this.services.sfx.playSound(SfxManager.SFX_CLIC);
    const track = (call: CallData): void =>
      this.services.tracking.trackEvent(TrackingManager.ALLO_EVENT_CALL_INITIATED_FROM_MENU, call.id);
    switch (kind) {
      case 'parent':
        this.showParentalGate();
        return;
      case 'birthday':
        track(BIRTHDAY_CALL);
        void this.requestCall(BIRTHDAY_CALL);
        return;
      case 'voicemail': {
        const call = lastCall(this.history, this.allCalls());
        if (call) {
          track(call);
          void this.requestCall(call);
        }
        return;
      }
      case 'caller': {
        if (!isCharacterKey(id)) return;
        // Another caller: its before-call screen, with its own calls in the drawer.
        this.character = id;
        this.screen = 'none';
        this.beforeCall.hide();
        this.showBeforeCall();
        return;
      }
      case 'call': {
        const call = this.allCalls().find((candidate) => candidate.id === id);
        if (call) {
          track(call);
          void this.requestCall(call);
        }
        return;
      }
    }
  }

  /**
   * Plays a call when its video is on the device; otherwise the before-call screen shows its item
   * downloading, and the call plays once it has come, unless the child has asked for another since.
   * A failure shows the download popup's message.
   */
  async requestCall(call: CallData): Promise<void> {
    const turn = ++this.turn;
    const files = this.services.files;
    const present = await this.isPresent(call);
    if (turn !== this.turn) return;
    if (present) {
      this.playCall(call);
      return;
    }
    if (this.screen !== 'before') this.showBeforeCall();
    // Alone there is nothing to download: the call's item stands greyed, with no error.
    if (!this.packsPossible()) {
      this.refreshItem(call);
      return;
    }
    this.menu.openSecondaryMenu();
    this.menu.keepOpen();
    const waitLine = this.sayWait();
    try {
      await this.download(call);
    } catch (code) {
      if (turn === this.turn) files.displayErrorPopup(code);
      return;
    }
    if (turn !== this.turn || this.screen !== 'before') return;
    // The line that says the call is coming is heard whole, however fast the call came.
    await waitLine;
    if (turn === this.turn && this.screen === 'before') this.playCall(call);
  }

  /** « Un petit instant… », once for a call however often it is asked for while it comes. */
  private sayWait(): Promise<LineEnd> {
    if (!this.waitLine) {
      const line = this.voice.say(VOICES.wait);
      this.waitLine = line;
      void line.then(() => {
        if (this.waitLine === line) this.waitLine = null;
      });
    }
    return this.waitLine;
  }

  /**
   * The line that names the big phone, once per showing of the before-call screen, when the drawer
   * has stepped down and the phone is back; it waits for a line being said rather than cutting it.
   */
  private async sayPhoneLine(): Promise<void> {
    const visit = this.visit;
    await this.voice.idle();
    const key = this.character;
    if (visit !== this.visit || this.screen !== 'before' || !key || this.phoneLineSaid) return;
    if (this.voice.speaking || this.downloads.size > 0 || this.menu.isOpen()) return;
    this.phoneLineSaid = true;
    void this.voice.instruct(VOICES.callBack(key));
  }

  /** One download per pack, however often it is asked for; its item wears the ring meanwhile. */
  download(call: CallData): Promise<true> {
    const running = this.downloads.get(call.externalZipFile);
    if (running) return running;
    const files = this.services.files;
    const job = files.loadDeviceContent(call.video, call.externalZipFile).then(
      (result) => {
        this.presence.set(call.video, true);
        return result;
      },
      (error: unknown) => {
        throw error;
      },
    );
    const tracked = job.finally(() => {
      this.downloads.delete(call.externalZipFile);
      this.refreshItem(call);
    });
    this.downloads.set(call.externalZipFile, tracked);
    this.refreshItem(call);
    return tracked;
  }

  playCall(call: CallData): void {
    const key = this.character;
    if (!key) return;
    const turn = ++this.turn;
    this.stopVoices();
    this.menu.hide();
    this.beforeCall.end();
    this.incomingCall.hide();
    hide(this.choiceScreen);
    this.screen = 'call';
    this.call.showCaller(this.characterData(key), this.previewSquare());
    this.askCamera();
    this.startPreview();
    this.updateBack();
    this.buildMenuAhead(key);
    const poster = characterImages(key).picture;
    const film = (): void => this.playFilm(call, turn, poster);
    // The shell's question about the camera lies over the call: the caller's picture stands,
    // silent, until it is answered, and the film then plays from its start.
    if (this.cameraAsked && this.camera === 'pending') {
      this.heldFilm = film;
      this.call.videoManager.standBy(poster);
    } else film();
  }

  private playFilm(call: CallData, turn: number, poster: string): void {
    this.call.videoManager.play(
      this.videoAddress(call),
      {
        onStart: () => {
          if (turn !== this.turn) return;
          this.services.tracking.trackEvent(TrackingManager.ALLO_EVENT_CALL_MADE, call.id);
          recordPlayed(this.history, call);
        },
        onEnded: () => {
          if (turn !== this.turn) return;
          this.endCall();
        },
        onError: (reason) => {
          if (turn !== this.turn) return;
          console.warn('Call not played:', call.video, reason);
          this.presence.delete(call.video);
          this.forgetBrokenPack(call);
          this.leaveCall();
          this.showBeforeCall();
          this.services.files.displayErrorPopup(false);
        },
      },
      // The caller's picture stands in the video area until the film's first frame.
      poster,
    );
  }

  /** The held film plays once the camera's question is answered and the station is not paused. */
  private releaseFilm(): void {
    if (!this.heldFilm || this.paused || this.camera === 'pending') return;
    const film = this.heldFilm;
    this.heldFilm = null;
    if (this.screen === 'call') film();
  }

  /**
   * A call's file of the data folder that does not play is broken (cut short, corrupt): it is
   * removed with its archive, so that the next tap fetches it again instead of failing for ever.
   */
  private forgetBrokenPack(call: CallData): void {
    if (!this.packsPossible() || !call.externalContent) return;
    const extension = call.video.slice(call.video.lastIndexOf('.'));
    if (call.externalZipFile.slice(0, -'.zip'.length) + extension !== call.video) return;
    void this.services.files
      .removeDeviceContent(call.externalZipFile, extension)
      .catch((error: unknown) => console.warn('Broken call not removed:', call.video, String(error)))
      .finally(() => this.refreshItem(call));
  }

  /** The red button: the hang-up sound, the preview off, back before the call. */
  hangUp(): void {
    if (this.screen !== 'call') return;
    this.turn += 1;
    this.endCall();
  }

  private endCall(): void {
    this.services.sfx.playSound(SfxManager.SFX_HANGUP);
    this.leaveCall();
    this.showBeforeCall();
  }

  /** Stops the video and the child's preview; the screen goes with the next one shown. */
  private leaveCall(): void {
    this.heldFilm = null;
    this.call.videoManager.stop();
    this.stopPreview();
    if (this.screen === 'call') {
      this.call.hide();
      this.screen = 'none';
    }
  }

  /**
   * The back button: framed, the frame asks the shell to close the station (its own handler) and
   * the call stops here; alone, back to the choice of caller.
   */
  goBack(): void {
    this.services.sfx.playSound(SfxManager.SFX_CLIC);
    this.turn += 1;
    this.leaveCall();
    this.incomingCall.hide();
    this.stopVoices();
    if (!this.framed && this.screen !== 'choice') this.showChoice();
  }

  private updateBack(): void {
    const back = byId('btn-back');
    if (!back) return;
    if (this.framed || this.screen !== 'choice') show(back, 'block');
    else hide(back);
  }

  // ---- the drawer ------------------------------------------------------------------------------

  /** The drawer's items depend on the caller and on whether the birthday call is offered. */
  private menuSignature(key: CharacterKey): string {
    return `${key} ${this.birthday.isActive()}`;
  }

  /**
   * Builds the drawer the before-call screen will show while the phone rings or the call plays,
   * hidden, so that the tap that leads there (answer, hang up) does not wait for it.
   */
  private buildMenuAhead(key: CharacterKey): void {
    this.cancelMenuAhead();
    this.menuAhead = setTimeout(() => {
      this.menuAhead = null;
      if (this.character !== key || this.screen === 'before' || window.destroyed === true) return;
      if (this.menuBuiltFor !== this.menuSignature(key)) this.buildMenu(key);
    }, AlloMain.MENU_AHEAD_MS);
  }

  private cancelMenuAhead(): void {
    if (this.menuAhead !== null) clearTimeout(this.menuAhead);
    this.menuAhead = null;
  }

  private buildMenu(key: CharacterKey): void {
    this.menuBuiltFor = this.menuSignature(key);
    const character = this.characterData(key);
    const items: MenuItemSpec[] = [];
    if (this.birthday.isActive()) items.push(this.birthdaySpec());
    items.push({ kind: 'voicemail', id: 'voicemail', picture: IMAGES.voiceMail, title: 'Messagerie' });
    for (const call of character.calls)
      items.push({ kind: 'call', id: call.id, picture: call.picto, title: call.name });
    for (const other of CHARACTER_KEYS) {
      if (other === key) continue;
      items.push({
        kind: 'caller',
        id: other,
        picture: characterImages(other).choice,
        title: this.characterData(other).name,
      });
    }
    // Only the shell has the grown-ups' gate: alone the item would do nothing.
    if (this.framed)
      items.push({ kind: 'parent', id: 'parent', picture: IMAGES.parent, title: 'Pour les grands' });
    this.menu.build(items);
    this.refreshMenu();
  }

  private birthdaySpec(): MenuItemSpec {
    return { kind: 'birthday', id: BIRTHDAY_CALL.id, picture: IMAGES.party, title: BIRTHDAY_CALL.name };
  }

  /** Each item's state: availability of its call, a ring while it downloads, the last call marked. */
  refreshMenu(): void {
    const last = lastCall(this.history, this.allCalls());
    const voicemail = this.menu.item('voicemail', 'voicemail');
    if (voicemail) this.menu.setShown(voicemail, !!last);
    if (last) this.menu.markLastPlayed(last.id === BIRTHDAY_CALL.id ? 'birthday' : 'call', last.id);
    else this.menu.markLastPlayed(null, null);
    for (const call of [BIRTHDAY_CALL, ...this.allCalls()]) this.refreshItem(call);
    if (last) this.refreshItemElement(voicemail, last);
    // Alone, another caller none of whose calls is served stands greyed here too, as on the choice screen.
    if (!this.packsPossible()) {
      for (const other of CHARACTER_KEYS) {
        const item = this.menu.item('caller', other);
        if (!item) continue;
        void this.checkPresence(other).then(() =>
          this.menu.setAvailability(item, this.hasCallHere(other) ? '' : 'not-available'),
        );
      }
    }
  }

  private refreshItem(call: CallData): void {
    const item = this.menu.item(call.id === BIRTHDAY_CALL.id ? 'birthday' : 'call', call.id);
    if (item) this.refreshItemElement(item, call);
    const last = lastCall(this.history, this.allCalls());
    if (last?.id === call.id) this.refreshItemElement(this.menu.item('voicemail', 'voicemail'), call);
  }

  private refreshItemElement(item: HTMLElement | null, call: CallData): void {
    if (!item) return;
    this.menu.setDownloading(item, this.downloads.has(call.externalZipFile));
    void this.availability(call).then((state) => this.menu.setAvailability(item, state));
  }

  /** '' when on the device; else whether it can come now. Outside the app there is nothing to fetch. */
  async availability(call: CallData): Promise<Availability> {
    if (await this.isPresent(call)) return '';
    if (!this.packsPossible()) return 'not-available';
    return this.services.files.isWifiAvailable() ? 'download' : 'no-wifi';
  }

  /** The data folder's file inside the app; alone, the file served beside the app. */
  private videoAddress(call: CallData): string {
    return this.packsPossible() ? this.services.files.getPathFile(call.video) : servedPath(call.video);
  }

  private async isPresent(call: CallData): Promise<boolean> {
    const known = this.presence.get(call.video);
    if (known === true) return true;
    const present = this.packsPossible()
      ? await this.services.files.isContentAvailable(call.video).catch(() => false)
      : await isServed(call.video);
    if (present) this.presence.set(call.video, true);
    return present;
  }

  private async checkPresence(key: CharacterKey): Promise<void> {
    const calls = [BIRTHDAY_CALL, ...this.characterData(key).calls];
    await Promise.all(calls.map((call) => this.isPresent(call)));
  }

  /** Packs come only where the pack manager has a data folder: inside the app, on a phone. */
  private packsPossible(): boolean {
    return (this.services.files as { DIRECTORY_PATH?: string }).DIRECTORY_PATH !== undefined;
  }

  // ---- the camera --------------------------------------------------------------------------------

  /** The camera is first needed when a call is answered: the shell asks for it then, once. */
  private askCamera(): void {
    if (!this.framed || this.cameraAsked) return;
    this.cameraAsked = true;
    this.send(GAME_MESSAGES.EVENT_GAME_ASK_CAMERA_PERMISSION);
  }

  /** Asks the shell for the preview once the camera is allowed; until then the stand-in shows. */
  private startPreview(): void {
    this.call.showPlaceholder(true);
    if (this.screen !== 'call' || this.camera !== 'granted' || this.previewRequested) return;
    this.previewRequested = true;
    this.noCameraAnswer = false;
    this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_PREVIEW);
  }

  private stopPreview(): void {
    if (!this.previewRequested) return;
    this.previewRequested = false;
    this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_DESTROY);
  }

  /** Where the shell lays the preview, in the design units of this page. */
  previewSquare(): PreviewSquare {
    const shell = this.services.shell;
    const frameElement = window.frameElement as HTMLElement | null;
    const main = byId('tl-allo-main');
    if (!shell || !frameElement || !main) return DEFAULT_PREVIEW;
    const options = previewOptions(shell.innerWidth);
    const frameBox = frameElement.getBoundingClientRect();
    const mainBox = main.getBoundingClientRect();
    const frameScale = frameBox.width / (frameElement.offsetWidth || frameBox.width || 1);
    const designScale = mainBox.width / 1024;
    if (!(frameScale > 0) || !(designScale > 0)) return DEFAULT_PREVIEW;
    const toDesignX = (x: number): number => ((x - frameBox.left) / frameScale - mainBox.left) / designScale;
    const toDesignY = (y: number): number => ((y - frameBox.top) / frameScale - mainBox.top) / designScale;
    return {
      x: toDesignX(options.x),
      y: toDesignY(options.y),
      size: options.width / frameScale / designScale,
    };
  }

  override _onCameraGranted(): void {
    this.camera = 'granted';
    this.startPreview();
    this.releaseFilm();
  }

  override _onCameraDenied(): void {
    this.camera = 'denied';
    this.releaseFilm();
  }

  override _noCamera(): void {
    this.noCameraAnswer = true;
    this.call.showPlaceholder(true);
  }

  override _onCameraManagerCameraReady(): void {
    if (this.screen !== 'call' || !this.previewRequested) return;
    // The live preview lies over the frame; the stand-in stays when there is none.
    this.call.showPlaceholder(this.noCameraAnswer);
    this.noCameraAnswer = false;
  }

  // ---- the birthday and the grown-ups ------------------------------------------------------------

  override _birthdayChange(date: string, month: string, permanentBirthday: boolean): void {
    this.birthday.update(date, month, permanentBirthday);
    if (this.screen !== 'before') {
      // A drawer built ahead for the other birthday state is built again when it shows.
      this.menuBuiltFor = null;
      return;
    }
    const item = this.menu.setBirthday(this.birthday.isActive() ? this.birthdaySpec() : null);
    if (item) this.refreshItemElement(item, BIRTHDAY_CALL);
  }

  /** Back from the grown-ups' corner: packs may have come or gone meanwhile. */
  override _onCloseParental(): void {
    // Passing the gate showed the shell's home button: our own back button stands there again.
    if (this.framed) this.send(GAME_MESSAGES.EVENT_GAME_HIDE_HOME_BTN);
    this.presence.clear();
    if (this.screen === 'before') this.refreshMenu();
  }

  override _onSetOffline(): void {
    if (this.screen === 'before') this.refreshMenu();
  }

  override _onSetOnline(): void {
    if (this.screen === 'before') this.refreshMenu();
  }

  // ---- lifecycle ---------------------------------------------------------------------------------

  override pause(): void {
    super.pause();
    this.paused = true;
    this.incomingCall.silence();
    this.call.videoManager.pause();
    if (this.previewRequested) this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_HIDE);
  }

  override resume(): void {
    super.resume();
    this.paused = false;
    if (this.screen === 'incoming') this.incomingCall.goOn();
    if (this.screen !== 'call') return;
    if (this.heldFilm) this.releaseFilm();
    else this.call.videoManager.resume();
    if (this.previewRequested) this.send(GAME_MESSAGES.EVENT_GAME_SHOW_CAMERA_SHOW);
  }

  override destroy(): void {
    this.turn += 1;
    this.visit += 1;
    this.cancelMenuAhead();
    this.stopPreview();
    this.voice.destroy();
    this.incomingCall.destroy();
    this.call.destroy();
    this.menu.destroy();
    for (const off of this.offPageEvents.splice(0)) off();
    this.frame.destroy();
    super.destroy();
  }

  // ---- helpers -----------------------------------------------------------------------------------

  characterData(key: CharacterKey): StationData[CharacterKey] {
    return this.data?.[key] ?? { key, name: CHARACTER_NAMES[key], calls: [] };
  }

  allCalls(): CallData[] {
    return this.data ? CHARACTER_KEYS.flatMap((key) => this.data![key].calls) : [];
  }

  private pickFor(key: CharacterKey): CallData | null {
    return nextCall({
      character: key,
      calls: this.characterData(key).calls,
      history: this.history,
      birthdayActive: this.birthday.isActive(),
      present: (call) => this.presence.get(call.video) === true,
    });
  }

  /** The collapsed holders of an earlier open drawer stand full again on the ringing screen. */
  private fullHolders(): void {
    const holders = $$('.incoming-call-interface .character_holder');
    gsap.killTweensOf(holders);
    gsap.set(holders, { left: 0, top: 0, width: 1024 });
  }

  /** The screen changes: what was said and what the character would say again named the one before. */
  private stopVoices(): void {
    this.voice.stop();
    this.voice.forgetInstruction();
  }

  private send(name: GameMessageName): void {
    const shell = this.services.shell;
    if (shell) postGameMessage(shell, name);
  }
}
