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
import { StationFrame, type StationLoad } from '@common/station-frame';
import { Utils } from '@common/utils';
import { CallCamera, previewSquare, type CameraAnswer } from './call-camera';
import { CallDrawer } from './call-drawer';
import { CallFiles } from './call-files';
import { CallFilm } from './call-film';
import { CallersHere } from './callers-here';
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
import { MenuInterface, type Availability, type MenuItemKind } from './interface/menu-interface';
import type { LineEnd, LineQueue } from '@common/manager/line-queue';
import { followMute, PICTO_FACE, voicePicto } from './interface/voice-picto';
import { BirthdayManager } from './manager/birthday-manager';
import { callLines, VoiceFiles } from './manager/call-lines';

export type Screen = 'none' | 'choice' | 'incoming' | 'before' | 'call';
export type { CameraAnswer };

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

  readonly frame: StationFrame;
  readonly birthday: BirthdayManager;
  readonly incomingCall: IncomingCallInterface;
  readonly beforeCall: BeforeCallInterface;
  readonly call: CallInterface;
  readonly menu: MenuInterface;
  readonly voice: LineQueue;
  readonly history: CallHistory = emptyHistory();
  readonly files: CallFiles;
  readonly camera: CallCamera;
  private readonly film: CallFilm;
  private readonly drawer: CallDrawer;
  private readonly callers: CallersHere;

  data: StationData | null = null;
  screen: Screen = 'none';
  character: CharacterKey | null = null;
  /** The call the station is about to play, by its request's turn (a newer request wins). */
  private turn = 0;
  /** What rang in, to play on answering. */
  private ringingCall: CallData | null = null;
  /** Each showing of the before-call screen, so that what it started waits for nothing of an older one. */
  private visit = 0;
  /** The line that names the big phone has been said on this showing. */
  private phoneLineSaid = false;
  private voicesAsked = false;
  private readonly voiceFiles = new VoiceFiles();
  private waitLine: Promise<LineEnd> | null = null;
  private readonly choiceScreen: HTMLElement;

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
    this.files = new CallFiles(services.files, (call) => this.drawer.refreshItem(call));
    this.camera = new CallCamera(services.shell, (shown) => this.call.showPlaceholder(shown));
    this.film = new CallFilm(this.call.videoManager, this.camera);
    this.drawer = new CallDrawer(this);
    this.callers = new CallersHere(this, this.choiceScreen);
    this.voice = callLines(services.vo, this.voiceFiles);
    this.scope.own(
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
    if (services.vo) this.scope.own(followMute(services.vo));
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
    const start = Utils.getGameParam('caractor');
    if (isCharacterKey(start) && this.files.packsPossible) this.ring(start);
    else {
      this.showChoice();
      if (!this.files.packsPossible) void this.callers.markAll();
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
    void this.callers.check(key).then(() => {
      if (turn === this.turn) this.ringingCall = this.pickFor(key);
    });
    this.fullHolders();
    this.incomingCall.showCaller(this.characterData(key));
    this.updateBack();
    this.drawer.buildAhead(key);
  }

  /**
   * Inside the app every caller rings, its call downloaded when it is not on the device yet. Alone
   * nothing can be downloaded: a caller rings only with a call served beside the app.
   */
  async ringWhenHere(key: CharacterKey): Promise<void> {
    if (this.files.packsPossible) {
      this.ring(key);
      return;
    }
    const turn = this.turn;
    this.callers.calling(key, true);
    const call = await this.callers.firstCall(key);
    this.callers.calling(key, false);
    if (turn !== this.turn || this.screen !== 'choice') return;
    if (call) this.ring(key);
    else this.callers.mark(key, false);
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
      this.drawer.cancelAhead();
      this.beforeCall.showCaller(this.characterData(key));
      this.drawer.showFor(key);
      this.menu.show();
      // Open at once, so the calls can be seen, while the line about them is said; it steps down a
      // while after, unless touched, and the line that names the big phone comes once it is back.
      this.menu.open(true);
      this.stopVoices();
      void this.voice.instruct(this.drawerLine()).then(() => {
        if (visit !== this.visit || this.screen !== 'before') return;
        if (this.files.downloading === 0 && !this.menu.touched) this.menu.closeSecondaryMenuWithDelay();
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
    const present = await this.files.isPresent(call);
    if (turn !== this.turn) return;
    if (present) {
      this.playCall(call);
      return;
    }
    if (this.screen !== 'before') this.showBeforeCall();
    // Alone there is nothing to download: the call's item stands greyed, with no error.
    if (!this.files.packsPossible) {
      this.drawer.refreshItem(call);
      return;
    }
    this.menu.openSecondaryMenu();
    this.menu.keepOpen();
    const waitLine = this.sayWait();
    try {
      await this.download(call);
    } catch (code) {
      if (turn === this.turn) this.services.files.displayErrorPopup(code);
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
    if (this.voice.speaking || this.files.downloading > 0 || this.menu.isOpen()) return;
    this.phoneLineSaid = true;
    void this.voice.instruct(VOICES.callBack(key));
  }

  /** One download per pack, however often it is asked for; its item wears the ring meanwhile. */
  download(call: CallData): Promise<true> {
    return this.files.download(call);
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
    this.camera.ask();
    this.camera.startPreview(true);
    this.updateBack();
    this.drawer.buildAhead(key);
    this.film.play(
      this.files.address(call),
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
          this.files.forget(call);
          this.files.forgetBrokenPack(call);
          this.leaveCall();
          this.showBeforeCall();
          this.services.files.displayErrorPopup(false);
        },
      },
      characterImages(key).picture,
    );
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
    this.film.stop();
    this.camera.stopPreview();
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

  /** Each item's state: availability of its call, a ring while it downloads, the last call marked. */
  refreshMenu(): void {
    this.drawer.refresh();
  }

  /** '' when on the device; else whether it can come now. Outside the app there is nothing to fetch. */
  availability(call: CallData): Promise<Availability> {
    return this.files.availability(call);
  }

  /** Whether a caller would ring with a call that is here (alone). */
  hasCallHere(key: CharacterKey): boolean {
    return this.callers.has(key);
  }

  checkPresence(key: CharacterKey): Promise<void> {
    return this.callers.check(key);
  }

  // ---- the camera --------------------------------------------------------------------------------

  /** Where the shell lays the preview, in the design units of this page. */
  previewSquare(): PreviewSquare {
    return previewSquare(this.services.shell);
  }

  override _onCameraGranted(): void {
    this.camera.answer = 'granted';
    this.camera.startPreview(this.screen === 'call');
    this.film.release(this.screen === 'call');
  }

  override _onCameraDenied(): void {
    this.camera.answer = 'denied';
    this.film.release(this.screen === 'call');
  }

  override _noCamera(): void {
    this.camera.none();
  }

  override _onCameraManagerCameraReady(): void {
    this.camera.ready(this.screen === 'call');
  }

  // ---- the birthday and the grown-ups ------------------------------------------------------------

  override _birthdayChange(date: string, month: string, permanentBirthday: boolean): void {
    this.birthday.update(date, month, permanentBirthday);
    this.drawer.birthdayChanged();
  }

  /** Back from the grown-ups' corner: packs may have come or gone meanwhile. */
  override _onCloseParental(): void {
    // Passing the gate showed the shell's home button: our own back button stands there again.
    if (this.framed) this.send(GAME_MESSAGES.EVENT_GAME_HIDE_HOME_BTN);
    this.files.forgetAll();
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
    this.incomingCall.silence();
    this.film.pause();
    this.camera.pause();
  }

  override resume(): void {
    super.resume();
    if (this.screen === 'incoming') this.incomingCall.goOn();
    this.film.resume(this.screen === 'call');
    if (this.screen === 'call') this.camera.resume();
  }

  override destroy(): void {
    this.turn += 1;
    this.visit += 1;
    this.drawer.cancelAhead();
    this.camera.stopPreview();
    this.voice.destroy();
    this.incomingCall.destroy();
    this.call.destroy();
    this.menu.destroy();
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

  /** The call a caller would ring with, by the rules, from what is known to be here. */
  pickFor(key: CharacterKey): CallData | null {
    return nextCall({
      character: key,
      calls: this.characterData(key).calls,
      history: this.history,
      birthdayActive: this.birthday.isActive(),
      present: (call) => this.files.isKnownHere(call),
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
