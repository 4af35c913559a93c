/*
 * Hides music notes on the home carousel's slides, lets the player collect them, and keeps the
 * popup in step with what was found. The data file is read and checked once loading starts; valid
 * notes fill the popup and are then placed on slides as these are built. A tap on a hidden note
 * removes it from the slide, plays its sound and records its class. The list of found classes
 * lives in platform storage and is read again at each use, so no copy in memory can go stale. The
 * element classes "hover", "unlocked" and "flying" decide which tap handler a note gets.
 */
import gsap from 'gsap';
import { $, $$ } from '@common/dom';
import { SfxManager } from '@common/manager/sfx-manager';
import { onPageEvent, type PageEventRecord } from '@common/page-events';
import { SecondaryMenuInterface } from '@common/secondary-menu-interface';
import { getPlatform } from '@platform/index';
import { pageSingleton } from './shell-context';
import type { MusicNotesPart } from './shell-part-types';
import { SlideInterface } from './slide-interface';
import './styles/music-notes.css';

/** A place in pixels: `x` from the top, `y` from the left, of the popup's container or of the slide. */
export interface NotePlace {
  x: number;
  y: number;
}

/**
 * `gameId` is matched with a slide's `data-game`. `class` is the note's identity: it serves as CSS
 * class, as selector and as the entry stored once the note is found. `slides` lists alternative
 * places, of which one is drawn.
 */
export interface MusicNote {
  gameId: string;
  class: string;
  vo: string;
  positions: { interface: NotePlace; slides: NotePlace[] };
}

/** What the hunt needs of the page's sound effects. */
export interface NoteSounds {
  playSound(mp3: string): unknown;
  stopSound(mp3: string): void;
  stopSounds(): void;
}

export interface MusicNotesOptions {
  /** Draws a number in [0, 1); the slide place of a note is chosen with it. */
  random?: () => number;
  /**
   * Called at each use rather than once, so a sound manager that appears later is still picked up;
   * undefined leaves the hunt silent but working.
   */
  sounds?: () => NoteSounds | undefined;
  loadNotes?: () => Promise<unknown>;
}

/**
 * Note classes are spliced into selectors, so only plain names pass: "note-1" does, while "1note"
 * or "a b" would make a selector that is invalid or means something else.
 */
const CLASS_NAME = /^[a-z][a-z0-9_-]*$/i;

/**
 * `Number.isFinite` does not convert, so a coordinate written as the text "12" is refused, as is a
 * missing one.
 */
const isPlace = (value: unknown): value is NotePlace =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as NotePlace).x) &&
  Number.isFinite((value as NotePlace).y);

/** The notes of the data file that can be shown; the others are left out with a warning. */
export function readNotes(data: unknown): MusicNote[] {
  const list = (data as { notes?: unknown } | null)?.notes;
  if (!Array.isArray(list)) {
    console.warn('music.json: no list "notes"');
    return [];
  }
  const notes: MusicNote[] = [];
  for (const entry of list as unknown[]) {
    const note = entry as Partial<MusicNote> | null;
    const positions = note?.positions;
    // An empty `slides` list is refused here because `placeNotes` indexes into it without a
    // further check.
    const valid =
      note !== null &&
      typeof note.gameId === 'string' &&
      typeof note.class === 'string' &&
      CLASS_NAME.test(note.class) &&
      typeof note.vo === 'string' &&
      note.vo !== '' &&
      isPlace(positions?.interface) &&
      Array.isArray(positions?.slides) &&
      positions.slides.length > 0 &&
      positions.slides.every(isPlace);
    if (valid) notes.push(note as MusicNote);
    else console.warn('music.json: note left out', entry);
  }
  return notes;
}

async function fetchNotes(): Promise<unknown> {
  const response = await fetch(MusicNotesManager.DATA_FILE);
  // `fetch` resolves even on a 404; throwing turns that into the rejection `ready` catches.
  if (!response.ok) throw new Error(`${MusicNotesManager.DATA_FILE}: ${response.status}`);
  return response.json();
}

/**
 * The hidden music-notes game of the home: one note hides on each station slide that has one; a tap
 * sends it flying to the notes button and adds it to the popup, where found notes play their sound.
 */
export class MusicNotesManager implements MusicNotesPart {
  static readonly DATA_FILE = 'assets/data/music.json';
  /**
   * Storage key of the found notes, a JSON array of their classes.
   */
  static readonly MUSIC = 'tl_music';
  /**
   * This key and the next are flags: only their presence is tested, not their value.
   */
  static readonly NOTE_ALL_FOUNDED = 'tl_note_all_founded';
  static readonly MUSIC_INTRO = 'tl_note_music_intro_played';
  static readonly VO_NOTES_FOUNDED = 'assets/sounds/vo_tl_notes_founded.mp3';
  static readonly VO_INTRO = 'assets/sounds/vo_tl_intro.mp3';
  /** Found notes that complete the hunt. */
  static readonly COMPLETE = 8;
  // The events it hears, by their owners' own names: a name changed there is changed here.
  static readonly SLIDE_FULLY_CONSTRUCTED = SlideInterface.SLIDE_FULLY_CONSTRUCTED;
  static readonly MENU_OPEN = SecondaryMenuInterface.ON_MENU_OPEN;
  static readonly MENU_CLOSE = SecondaryMenuInterface.ON_MENU_CLOSE;
  static readonly SFX_END = SfxManager.ON_SOUND_END;

  /**
   * Empty until `ready` has loaded the notes; until then `placeNotes` has nothing to place.
   */
  musicData: MusicNote[] = [];
  private readonly random: () => number;
  private readonly sounds: () => NoteSounds | undefined;
  private readonly loadNotes: () => Promise<unknown>;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set while the end of the intro is being waited for; null otherwise.
   */
  private stopIntroWatch: (() => void) | null = null;
  private started = false;

  constructor(options: MusicNotesOptions = {}) {
    this.random = options.random ?? Math.random;
    this.sounds = options.sounds ?? (() => pageSingleton<NoteSounds>('sfxManager'));
    this.loadNotes = options.loadNotes ?? fetchNotes;
  }

  /** Loads the notes, fills the popup and starts following the slides and the drawer. */
  async ready(): Promise<void> {
    let data: unknown;
    try {
      data = await this.loadNotes();
    } catch (error) {
      console.warn('Music notes not loaded:', String(error));
      return;
    }
    this.musicData = readNotes(data);
    this._fillPopup();
    this._showReplay(this.found().length >= MusicNotesManager.COMPLETE);
    this._bindTaps();
    // A repeated call refreshes the data and the popup, then stops here, so each page event keeps
    // a single handler.
    if (this.started) return;
    this.started = true;
    onPageEvent(MusicNotesManager.SLIDE_FULLY_CONSTRUCTED, () => this.placeNotes());
    onPageEvent(MusicNotesManager.MENU_OPEN, () => this._onMenuOpen());
    onPageEvent(MusicNotesManager.MENU_CLOSE, () => this._onMenuClose());
    // Slides built before the notes arrived get theirs now.
    this.placeNotes();
  }

  popupOpen(): void {
    if (this.found().length >= MusicNotesManager.COMPLETE) {
      const storage = getPlatform().storage;
      // The completion voice-over plays once per hunt; `replay` removes the flag so that it can
      // play again.
      if (storage.getItem(MusicNotesManager.NOTE_ALL_FOUNDED) !== null) return;
      storage.setItem(MusicNotesManager.NOTE_ALL_FOUNDED, 'true');
      this.sounds()?.playSound(MusicNotesManager.VO_NOTES_FOUNDED);
    }
    // `unlockNote` only adds the class, so notes found since the last binding get their tap
    // handler here.
    this._bindTaps();
  }

  replay(): void {
    const storage = getPlatform().storage;
    // Must come before `placeNotes`, which skips each class still in the stored list.
    storage.removeItem(MusicNotesManager.MUSIC);
    storage.removeItem(MusicNotesManager.NOTE_ALL_FOUNDED);
    const container = this.popupContainer();
    for (const note of container ? $$('.tl-music-note', container) : []) {
      // `_bindTaps` only adds handlers, so a note locked again has to lose its own here.
      note.onclick = null;
      note.classList.remove('unlocked');
    }
    // The notes still hidden on the slides go too: every built slide hides its note afresh.
    for (const note of this.slideNotes()) {
      // A note may still be in flight; its tween must not go on driving a removed element.
      gsap.killTweensOf(note);
      note.remove();
    }
    this._showReplay(false);
    this.placeNotes();
  }

  playIntroVo(): void {
    const storage = getPlatform().storage;
    if (storage.getItem(MusicNotesManager.MUSIC_INTRO) !== null) return;
    // The right side runs only when no watch is set, so repeated calls add no second listener. The
    // flag is written when the intro's end is reported, not when it starts.
    this.stopIntroWatch ??= onPageEvent<PageEventRecord & { mp3?: string }>(
      MusicNotesManager.SFX_END,
      (record) => {
        if (!isIntro(record.mp3)) return;
        storage.setItem(MusicNotesManager.MUSIC_INTRO, 'true');
        this.stopIntroWatch?.();
        this.stopIntroWatch = null;
      },
    );
    this.sounds()?.playSound(MusicNotesManager.VO_INTRO);
  }

  stopAllSounds(): void {
    const sounds = this.sounds();
    sounds?.stopSound(MusicNotesManager.VO_INTRO);
    sounds?.stopSound(MusicNotesManager.VO_NOTES_FOUNDED);
  }

  /** Hides each note on its built slide, unless it is found or already hidden there. */
  placeNotes(): void {
    const found = this.found();
    for (const item of $$('.games-carousel .resizable-carousel-slide.slide-fully-constructed')) {
      const note = this.musicData.find((entry) => entry.gameId === item.dataset.game);
      if (!note) continue;
      if (found.includes(note.class) || item.querySelector(`.tl-music-note.${note.class}`)) continue;
      const places = note.positions.slides;
      // With three places a draw of 0.7 gives floor(2.1) = 2, the last one. The `Math.min` keeps
      // an injected draw of exactly 1 inside the list.
      const place = places[Math.min(places.length - 1, Math.floor(this.random() * places.length))];
      // Two elements share the place: the pictured one only plays its sound when tapped, while the
      // plain "hover" one is the tap that counts as a find.
      const visible = this.noteElement(note, place, true);
      visible.classList.add('unlocked');
      const target = this.noteElement(note, place, false);
      target.classList.add('hover');
      item.append(visible);
      item.prepend(target);
    }
    this._bindTaps();
  }

  unlockNote(noteClass: string): void {
    const found = this.found();
    // Keeps the list free of duplicates, so its length can be compared with `COMPLETE`.
    if (found.includes(noteClass)) return;
    found.push(noteClass);
    if (CLASS_NAME.test(noteClass)) {
      for (const el of $$(`.tl-music-note.${noteClass}`)) el.classList.add('unlocked');
    }
    // Stored before the click below, so whatever that click sets off already reads the full list.
    getPlatform().storage.setItem(MusicNotesManager.MUSIC, JSON.stringify(found));
    if (found.length >= MusicNotesManager.COMPLETE) {
      this._showReplay(true);
      $('.tl-btn-music-screen')?.click();
    }
  }

  /** The classes of the found notes, in the order found. */
  found(): string[] {
    const stored = getPlatform().storage.getItem(MusicNotesManager.MUSIC);
    if (stored === null) return [];
    try {
      const list = JSON.parse(stored) as unknown;
      // Entries that are not text are dropped: `["a", 3]` counts as one found note.
      if (Array.isArray(list)) return list.filter((entry): entry is string => typeof entry === 'string');
    } catch {
      // an unreadable list counts as none found
    }
    console.warn('tl_music: unreadable found list, none counted');
    return [];
  }

  private popupContainer(): HTMLElement | null {
    return $('#tl-popup-music .music-notes-container');
  }

  private slideNotes(): HTMLElement[] {
    return $$('.games-carousel .tl-music-note');
  }

  private noteElement(note: MusicNote, place: NotePlace, withPicture: boolean): HTMLElement {
    const el = document.createElement('div');
    el.className = `tl-music-note ${note.class}`;
    el.style.top = `${place.x}px`;
    el.style.left = `${place.y}px`;
    el.dataset.vo = note.vo;
    el.dataset.note = note.class;
    if (withPicture) {
      const picture = document.createElement('div');
      picture.className = 'tl-music-note-picture';
      el.append(picture);
    }
    return el;
  }

  private _fillPopup(): void {
    const container = this.popupContainer();
    if (!container) return;
    // Emptied first, so loading again does not double the notes.
    container.replaceChildren();
    const found = this.found();
    for (const note of this.musicData) {
      const el = this.noteElement(note, note.positions.interface, true);
      if (found.includes(note.class)) el.classList.add('unlocked');
      container.append(el);
    }
  }

  private _showReplay(visible: boolean): void {
    for (const button of $$('#tl-popup-music .tl-btn-replay')) button.style.display = visible ? '' : 'none';
  }

  /** Each binding replaces the element's earlier one. */
  private _bindTaps(): void {
    for (const el of $$('.tl-music-note.unlocked')) {
      // A flying note still carries "unlocked"; without this skip, a slide built during the flight
      // would make it tappable again.
      if (el.classList.contains('flying')) continue;
      el.onclick = (event) => {
        event.preventDefault();
        this._playNote(el);
      };
    }
    for (const el of $$('.tl-music-note.hover')) {
      el.onclick = (event) => {
        event.preventDefault();
        this._find(el);
      };
    }
    const info = $<HTMLElement>('#tl-popup-music .tl-btn-info');
    if (info) {
      info.onclick = (event) => {
        event.preventDefault();
        this.sounds()?.stopSounds();
        this.sounds()?.playSound(MusicNotesManager.VO_INTRO);
      };
    }
  }

  private _playNote(el: HTMLElement): void {
    this.stopAllSounds();
    const vo = el.dataset.vo;
    if (vo) this.sounds()?.playSound(vo);
  }

  private _find(target: HTMLElement): void {
    const noteClass = target.dataset.note ?? '';
    if (!CLASS_NAME.test(noteClass)) return;
    // Has to precede the removal below: once detached, the target no longer has a slide around it.
    target.closest('.resizable-carousel-slide')?.classList.add('note-clicked');
    // The tap targets go first, so the next loop animates only the pictured notes.
    for (const el of $$(`#tl-home .tl-music-note.hover.${noteClass}`)) el.remove();
    for (const el of $$(`#tl-home .tl-music-note.${noteClass}`)) {
      el.classList.add('flying');
      el.onclick = null;
      gsap.to(el, {
        top: -40,
        left: 930,
        opacity: 0,
        duration: 1,
        ease: 'power1.out',
        onComplete: () => el.remove(),
      });
    }
    // Played before unlocking, because `_playNote` stops the voice-overs and could cut one started
    // by the completion click.
    this._playNote(target);
    this.unlockNote(noteClass);
  }

  private _onMenuOpen(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      // The notes are looked up when the timer fires, so those placed during the delay are hidden
      // too.
      for (const el of this.slideNotes()) el.style.display = 'none';
    }, 500);
  }

  /** A drawer closed within half a second of opening must not hide the notes afterwards. */
  private _onMenuClose(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    for (const el of this.slideNotes()) el.style.display = '';
  }
}

/**
 * Accepts the intro's path alone or at the end of a longer one; the slash stops a folder such as
 * "myassets" from matching.
 */
function isIntro(mp3: unknown): boolean {
  return (
    typeof mp3 === 'string' &&
    (mp3 === MusicNotesManager.VO_INTRO || mp3.endsWith('/' + MusicNotesManager.VO_INTRO))
  );
}
