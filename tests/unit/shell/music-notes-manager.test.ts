/*
 * Drives MusicNotesManager through the shell page with a recording sound player, chosen random
 * draws and the real music data. A test that needs notes already found writes them to the platform
 * storage before it calls start(), which builds the manager and waits until it is ready. From
 * there page events and clicks carry the flow: a slide announced as built gets its note, and a
 * click on that note changes the storage, the popup and the sounds. The results are read from the
 * document, the stored keys and the lists kept by Sounds.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raisePageEvent } from '@common/page-events';
import { getPlatform } from '@platform/index';
import { MusicNotesManager, readNotes, type NoteSounds } from '@shell/music-notes-manager';
import { useFakeClock, usePlainBrowser, useRealClock } from '../helpers';
import { drawing, loadShellPage } from './shell-page';

/**
 * The path is relative, so the tests must run from the project root. The cast checks nothing at
 * run time; readNotes gets the same object in the first test.
 */
const DATA = JSON.parse(readFileSync('assets/data/music.json', 'utf8')) as {
  notes: Array<{
    gameId: string;
    class: string;
    vo: string;
    positions: { slides: Array<{ x: number; y: number }> };
  }>;
};
/**
 * Keeps the order of the data file, 'do' to 'do2', and later tests lean on it: ALL.slice(0, 7)
 * stands for everything but 'do2'.
 */
const ALL = DATA.notes.map((note) => note.class);
const GAMES = DATA.notes.map((note) => note.gameId);

/**
 * Records the calls and plays nothing. No end event follows a sound here, so a test that needs one
 * to finish raises event_sfx_manager_end itself.
 */
class Sounds implements NoteSounds {
  played: string[] = [];
  stopped: string[] = [];
  stoppedAll = 0;
  playSound(mp3: string): void {
    this.played.push(mp3);
  }
  stopSound(mp3: string): void {
    this.stopped.push(mp3);
  }
  stopSounds(): void {
    this.stoppedAll += 1;
  }
}

const $ = <T extends HTMLElement = HTMLElement>(selector: string): T => document.querySelector<T>(selector)!;
const $$ = (selector: string): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>(selector));
const popupNotes = (): HTMLElement[] => $$('#tl-popup-music .music-notes-container .tl-music-note');
/**
 * The names come in the order of the popup's elements, not in that of the storage: a stored ['mi',
 * 'do', 'sol'] is read here as ['do', 'mi', 'sol'].
 */
const unlockedInPopup = (): string[] =>
  popupNotes()
    .filter((el) => el.classList.contains('unlocked'))
    .map((el) => el.dataset.note!);
const slide = (game: string): HTMLElement => $(`.games-carousel [data-game="${game}"]`);

/** Carousel items for the given stations, built or not. */
function addSlides(built: string[], notBuilt: string[] = []): void {
  const list = $('.games-carousel .swiper-wrapper');
  for (const game of [...built, ...notBuilt]) {
    const item = document.createElement('li');
    item.className = 'resizable-carousel-slide' + (built.includes(game) ? ' slide-fully-constructed' : '');
    item.dataset.game = game;
    // The ordinary children matter: a note's click target is expected before them and its picture
    // after them.
    item.innerHTML = '<h2 class="games-title"></h2><div class="button-play"></div><canvas></canvas>';
    list.append(item);
  }
}

describe('MusicNotesManager', () => {
  let sounds: Sounds;
  let opened: number;

  const start = async (random: number[] = []): Promise<MusicNotesManager> => {
    const manager = new MusicNotesManager({
      random: drawing(random),
      // Reads the variable at each call, so the manager reaches the Sounds object that beforeEach
      // made for the running test.
      sounds: () => sounds,
      loadNotes: () => Promise.resolve(DATA),
    });
    // What the controller does on a tap of the notes button.
    $('.tl-btn-music-screen').addEventListener('click', () => {
      // The count rises through this listener alone. It tells an opening by way of the button from
      // a direct popupOpen(), which leaves it unchanged.
      opened += 1;
      manager.popupOpen();
    });
    // The notes arrive through a promise, so a test that did not wait could look at the popup
    // before they are in.
    await manager.ready();
    return manager;
  };

  beforeEach(() => {
    usePlainBrowser();
    useFakeClock();
    loadShellPage();
    sounds = new Sounds();
    opened = 0;
  });

  afterEach(() => {
    useRealClock();
    document.body.innerHTML = '';
  });

  it('the data file hides one note of the scale on each station, each with its own sound', () => {
    expect(readNotes(DATA)).toHaveLength(8);
    expect(ALL).toEqual(['do', 're', 'mi', 'fa', 'sol', 'la', 'ti', 'do2']);
    expect(new Set(GAMES).size).toBe(8);
    // A wrong path makes readFileSync throw, and a file of 1000 bytes or fewer fails the
    // comparison, which catches empty sounds.
    for (const note of DATA.notes) expect(readFileSync(note.vo).length).toBeGreaterThan(1000);
  });

  it('starts with three found: those three in colour and playing their sound, the others grey and silent', async () => {
    getPlatform().storage.setItem('tl_music', JSON.stringify(['mi', 'do', 'sol']));
    await start();
    expect(popupNotes()).toHaveLength(8);
    expect(unlockedInPopup()).toEqual(['do', 'mi', 'sol']);
    expect($('#tl-popup-music .tl-btn-replay').style.display).toBe('none');
    const mi = popupNotes().find((el) => el.dataset.note === 'mi')!;
    expect([mi.style.top, mi.style.left]).toEqual(['66px', '230px']);
    mi.click();
    // A click on a found note asks for both voice-overs to stop, by name, even though neither was
    // started here. The click on the grey 're' further down must add nothing to the played list.
    expect(sounds.stopped).toEqual([MusicNotesManager.VO_INTRO, MusicNotesManager.VO_NOTES_FOUNDED]);
    expect(sounds.played).toEqual(['assets/sounds/sfx_mi.mp3']);
    popupNotes()
      .find((el) => el.dataset.note === 're')!
      .click();
    expect(sounds.played).toEqual(['assets/sounds/sfx_mi.mp3']);
  });

  it('with all eight found and the congratulation heard, shows the replay button and plays nothing on opening', async () => {
    const storage = getPlatform().storage;
    storage.setItem('tl_music', JSON.stringify(ALL));
    // Two separate facts are stored: which notes are found, and that the congratulation was heard.
    // With both in place popupOpen() has nothing left to play.
    storage.setItem('tl_note_all_founded', 'true');
    const manager = await start();
    expect($('#tl-popup-music .tl-btn-replay').style.display).toBe('');
    manager.popupOpen();
    expect(sounds.played).toEqual([]);
  });

  it('hides a note only on built slides, at one of its places, never a found one nor twice', async () => {
    getPlatform().storage.setItem('tl_music', JSON.stringify(['re']));
    addSlides(['allo-tiralou-games', 'les-bricolins-games', 'not-a-station'], ['boite-games']);
    // A draw of 0.99 falls in the last share of the range, which is why the position is compared
    // below with the final entry of the station's places.
    await start([0.99, 0.99, 0.99]);
    raisePageEvent('on_slide_fully_constructed', {}, false);
    const allo = slide('allo-tiralou-games');
    // A hidden note is two elements: an empty click target as the slide's first child and the
    // picture as its last. They share one position, so that a tap on the picture's place meets the
    // target.
    const [target, ...rest] = Array.from(allo.children) as HTMLElement[];
    const visible = rest.at(-1)!;
    expect(target.className).toBe('tl-music-note do hover');
    expect(target.children).toHaveLength(0);
    expect(visible.className).toBe('tl-music-note do unlocked');
    expect(visible.querySelector('.tl-music-note-picture')).not.toBeNull();
    const last = DATA.notes[0].positions.slides.at(-1)!;
    for (const el of [target, visible]) {
      // In the data x is the distance from the top and y the distance from the left, the reverse
      // of the usual reading.
      expect([el.style.top, el.style.left]).toEqual([`${last.x}px`, `${last.y}px`]);
      expect(el.dataset).toMatchObject({ vo: 'assets/sounds/sfx_do.mp3', note: 'do' });
    }
    // Found, not built, or no note for the station: nothing.
    expect(slide('les-bricolins-games').querySelector('.tl-music-note')).toBeNull();
    expect(slide('boite-games').querySelector('.tl-music-note')).toBeNull();
    expect(slide('not-a-station').querySelector('.tl-music-note')).toBeNull();
    // The event can come again for slides that already have their note. The count stays at two,
    // one target and one picture.
    raisePageEvent('on_slide_fully_constructed', {}, false);
    expect(allo.querySelectorAll('.tl-music-note')).toHaveLength(2);
  });

  it('a found note flies to the notes button with its sound, joins the popup in colour and is stored', async () => {
    addSlides(['allo-tiralou-games', 'boite-games']);
    await start();
    raisePageEvent('on_slide_fully_constructed', {}, false);
    const allo = slide('allo-tiralou-games');
    // Taken before the click, because the picture later leaves the document and could no longer be
    // found by a selector.
    const visible = allo.querySelector<HTMLElement>('.tl-music-note.do:not(.hover)')!;
    allo.querySelector<HTMLElement>('.tl-music-note.hover')!.click();
    expect(allo.classList.contains('note-clicked')).toBe(true);
    expect(allo.querySelector('.hover')).toBeNull();
    // The clock has not moved since the click: sound, storage and popup do not wait for the end of
    // the flight.
    expect(sounds.played).toEqual(['assets/sounds/sfx_do.mp3']);
    expect(JSON.parse(getPlatform().storage.getItem('tl_music')!)).toEqual(['do']);
    expect(unlockedInPopup()).toEqual(['do']);
    // The flight is caught midway at 500 ms, partly faded, and is over by 500 + 600 = 1100 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(Number(visible.style.opacity)).toBeGreaterThan(0);
    expect(Number(visible.style.opacity)).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(visible.isConnected).toBe(false);
    // Until a replay it never comes back on its slide.
    raisePageEvent('on_slide_fully_constructed', {}, false);
    expect(allo.querySelector('.tl-music-note')).toBeNull();
    expect(slide('boite-games').querySelectorAll('.tl-music-note.mi')).toHaveLength(2);
  });

  it('the eighth note opens the popup with the congratulation, heard once until a replay', async () => {
    // Seven notes are stored and 'do2' is missing; it belongs to broutel-games, so a single click
    // completes the scale.
    getPlatform().storage.setItem('tl_music', JSON.stringify(ALL.slice(0, 7)));
    addSlides(['broutel-games']);
    const manager = await start();
    raisePageEvent('on_slide_fully_constructed', {}, false);
    slide('broutel-games').querySelector<HTMLElement>('.hover')!.click();
    expect(opened).toBe(1);
    // The order counts: the note's own sound, then the congratulation.
    expect(sounds.played).toEqual(['assets/sounds/sfx_do2.mp3', MusicNotesManager.VO_NOTES_FOUNDED]);
    expect(getPlatform().storage.getItem('tl_note_all_founded')).toBe('true');
    expect($('#tl-popup-music .tl-btn-replay').style.display).toBe('');
    expect(unlockedInPopup()).toEqual(ALL);
    manager.popupOpen();
    expect(sounds.played.filter((mp3) => mp3 === MusicNotesManager.VO_NOTES_FOUNDED)).toHaveLength(1);

    // A replay erases both keys, so the notes turn grey again. The click on the first one is
    // therefore silent and the played list keeps its two earlier entries.
    manager.replay();
    expect(getPlatform().storage.getItem('tl_music')).toBeNull();
    expect(getPlatform().storage.getItem('tl_note_all_founded')).toBeNull();
    expect(unlockedInPopup()).toEqual([]);
    expect($('#tl-popup-music .tl-btn-replay').style.display).toBe('none');
    popupNotes()[0].click();
    expect(sounds.played).toHaveLength(2);
    // The built slide hides its note again.
    expect(slide('broutel-games').querySelectorAll('.tl-music-note.do2')).toHaveLength(2);
  });

  it('plays the intro until it has once been heard to its end', async () => {
    const manager = await start();
    manager.playIntroVo();
    expect(sounds.played).toEqual([MusicNotesManager.VO_INTRO]);
    // Stopped early (no end), or another sound ending: it does not count.
    manager.stopAllSounds();
    raisePageEvent('event_sfx_manager_end', { mp3: 'assets/sounds/sfx_do.mp3' });
    expect(getPlatform().storage.getItem('tl_note_music_intro_played')).toBeNull();
    manager.playIntroVo();
    raisePageEvent('event_sfx_manager_end', { mp3: MusicNotesManager.VO_INTRO });
    expect(getPlatform().storage.getItem('tl_note_music_intro_played')).toBe('true');
    manager.playIntroVo();
    // Three calls give two plays: the first was not heard to its end, so the second plays again,
    // and the third comes after the end was reported.
    expect(sounds.played).toEqual([MusicNotesManager.VO_INTRO, MusicNotesManager.VO_INTRO]);
    // The info button plays it whatever was heard.
    $('#tl-popup-music .tl-btn-info').click();
    // The counter runs over the whole test, so the earlier stopAllSounds() and this click together
    // account for one call of stopSounds().
    expect(sounds.stoppedAll).toBe(1);
    expect(sounds.played.at(-1)).toBe(MusicNotesManager.VO_INTRO);
  });

  it('the drawer hides the slide notes half a second after it opens, and shows them again as it closes', async () => {
    addSlides(['allo-tiralou-games']);
    await start();
    raisePageEvent('on_slide_fully_constructed', {}, false);
    const notes = (): HTMLElement[] => $$('.games-carousel .tl-music-note');
    raisePageEvent('menu_interface_on_menu_open');
    await vi.advanceTimersByTimeAsync(400);
    expect(notes().every((el) => el.style.display === '')).toBe(true);
    // 400 + 100 brings the clock to exactly 500 ms, the moment the notes are due to vanish.
    await vi.advanceTimersByTimeAsync(100);
    expect(notes().every((el) => el.style.display === 'none')).toBe(true);
    raisePageEvent('menu_interface_on_menu_close');
    expect(notes().every((el) => el.style.display === '')).toBe(true);
    // Closed again within the half second: the notes stay.
    raisePageEvent('menu_interface_on_menu_open');
    await vi.advanceTimersByTimeAsync(200);
    raisePageEvent('menu_interface_on_menu_close');
    // 200 + 600 = 800 ms after the opening, past the half second. A hide still pending from the
    // opening would show here, so closing must cancel it.
    await vi.advanceTimersByTimeAsync(600);
    expect(notes().every((el) => el.style.display === '')).toBe(true);
  });

  it('an unreadable found list counts as none found', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // JSON.parse throws on this text. The first note found then replaces it with a readable list,
    // ['do'].
    getPlatform().storage.setItem('tl_music', '{not json');
    addSlides(['allo-tiralou-games']);
    await start();
    expect(unlockedInPopup()).toEqual([]);
    raisePageEvent('on_slide_fully_constructed', {}, false);
    slide('allo-tiralou-games').querySelector<HTMLElement>('.hover')!.click();
    expect(JSON.parse(getPlatform().storage.getItem('tl_music')!)).toEqual(['do']);
  });
});
