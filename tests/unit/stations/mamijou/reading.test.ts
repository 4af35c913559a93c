/*
 * Plays whole books through the real StoryInterface, Narrator and VoManager, with a fake audio
 * library and a fake clock under them, and checks which clip sounds, which page shows and when an
 * arrow invites. A test opens a book with openBook, then goes on by tapping an arrow with turn and
 * by ending the current voice with endVoice. The three objects share one voice manager and one
 * list of fake clips, audio.sounds, which the checks read. Nothing moves by itself here: timers
 * run through seconds, promise chains through flush, so a step that needs both has to call both.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Utils } from '@common/utils';
import { setAudioLibrary } from '@common/audio/audio-library';
import { TrackingManager } from '@common/manager/tracking-manager';
import { VoManager } from '@common/manager/vo-manager';
import { StoryInterface, type GeneralVoices } from '@games/mamijou/src/interface/story-interface';
import { Narrator } from '@games/mamijou/src/narrator';
import { generalLengths, readBooks, type Book } from '@games/mamijou/src/story-data';
import data from '@games/mamijou/assets/data/data.json';
import { useFakeAudio, useRoad, type FakeAudioLibrary, type FakeSound } from '../../audio-fake';
import { useFakeClock, useRealClock } from '../../helpers';

/**
 * The end voice is given 3 s here while the data file times it at 5.43 s. The test about learned
 * lengths needs that gap: with equal numbers it could not tell which length was used.
 */
const GENERAL: GeneralVoices = {
  open: { vo: 'assets/sounds/vo/general/vo_LivreOuvre.mp3', seconds: 2 },
  end: { vo: 'assets/sounds/vo/general/vo_LivreFin.mp3', seconds: 3 },
};

/**
 * A book with its files under assets/stories/ours. The tests count on its five pages, such as
 * pages[4] being the last.
 */
const bear = (): Book => readBooks(data).find((book) => book.id === 'ours')!;
/**
 * A book whose media lie under externData/audios/mamijou/flaque, so its addresses depend on
 * whether the page runs inside the app.
 */
const pack = (): Book => readBooks(data).find((book) => book.id === 'flaque')!;

describe('reading a book aloud', () => {
  let audio: FakeAudioLibrary;
  let vo: VoManager;
  let narrator: Narrator;
  let story: StoryInterface;
  let sfx: { playSound: ReturnType<typeof vi.fn> };
  let track: ReturnType<typeof vi.spyOn>;
  let onReturn: Mock<() => void>;
  let root: HTMLElement;

  /** The clip sounding now, heard or not. */
  const sounding = (): FakeSound | undefined => audio.sounds.filter((s) => s.playing).at(-1);
  // Undefined in silence, so comparing it with a path also proves that something is playing.
  const playingPath = (): string | undefined => sounding()?.source;
  const nextArrow = (): HTMLElement => root.querySelector('.arrow-right')!;
  const previousArrow = (): HTMLElement => root.querySelector('.arrow-left')!;
  const invites = (): boolean => nextArrow().classList.contains('invite');
  // Takes seconds, as the data and the narrator's constants do, and turns them into the
  // milliseconds the fake timers want.
  const seconds = (s: number): void => void vi.advanceTimersByTime(s * 1000);
  // Advancing the fake clock fires timers but does not wait for the promises they settle. A few
  // microtask turns let chained awaits run through; a setTimeout would not do here, as the clock
  // is fake.
  const flush = async (): Promise<void> => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  /** A child's tap on an arrow, then the page let come in before anything else is tapped. */
  const turn = async (arrow: HTMLElement): Promise<void> => {
    arrow.click();
    // Long enough for the page to have come in. The drumming test shows that a tap 0.32 s after
    // the first is still ignored, so a shorter wait could swallow the next turn.
    seconds(0.35);
    await flush();
  };
  /** The voice on now plays to its end. */
  const endVoice = async (): Promise<void> => {
    const clip = sounding();
    // Without a clip there is no end to fire; throwing here shows the silence at its place, not as
    // a puzzling failure further on.
    if (!clip) throw new Error('nothing is sounding');
    clip.fireEnd();
    await flush();
  };

  // Leaves the book on its title page with the title voice sounding. A test that wants quiet, or
  // the invitation, has to call endVoice once more.
  async function openBook(book: Book): Promise<void> {
    const opened = story.open(book);
    // The load is fired between the call to open and its await, because the fake clips report it
    // only when told. The list also holds the two general voices made in beforeEach.
    for (const clip of audio.sounds) clip.fireLoad();
    await opened;
    // The promise is kept and awaited only after endVoice: it covers the opening voice, which ends
    // only when the test says so, and awaiting it here would stall.
    const started = story.start();
    await flush();
    expect(playingPath()).toBe(GENERAL.open.vo);
    await endVoice();
    await started;
  }

  beforeEach(() => {
    useRoad('browser');
    useFakeClock();
    // The fake library has to be in place before loadVos below, or the general voices would not be
    // among audio.sounds.
    audio = useFakeAudio();
    document.body.replaceChildren();
    root = document.createElement('div');
    root.id = 'tl-story-interface';
    document.body.append(root);
    vo = new VoManager('#btn-mute');
    vo.needReloadSound = true;
    // The station loads the voices every book shares once, at its start.
    vo.loadVos([GENERAL.open.vo, GENERAL.end.vo]);
    narrator = new Narrator(vo);
    sfx = { playSound: vi.fn() };
    // The spy sits on TrackingManager itself, the same object handed to the story as its tracking.
    // It records the calls and still lets the real method run.
    track = vi.spyOn(TrackingManager, 'trackEvent');
    onReturn = vi.fn<() => void>();
    story = new StoryInterface(
      root,
      {
        sfx: sfx as never,
        vo,
        files: { getPathFile: (name: string) => `https://data.test/${name}` } as never,
        tracking: TrackingManager,
      },
      narrator,
      GENERAL,
      { onReturn },
    );
  });

  afterEach(() => {
    // The narrator goes first, while the audio library and the clock it was built on are still the
    // fake ones.
    narrator.destroy();
    setAudioLibrary(null);
    useRealClock();
    vi.restoreAllMocks();
  });

  it('opens on its title page, reads "we open the book" then the title, and only then invites to turn', async () => {
    await openBook(bear());
    // The place counts pages from 0: -1 is the title page, 0 to 4 are this book's pages and 5, the
    // number of pages, is the end page.
    expect(story.place).toBe(-1);
    expect(root.querySelector('.title-text')?.textContent).toBe('Bobinel et le chapeau envolé');
    expect(previousArrow().classList.contains('hide')).toBe(true);
    expect(playingPath()).toBe('assets/stories/ours/vo_OursTitre.mp3');
    expect(invites()).toBe(false);
    await endVoice();
    expect(invites()).toBe(true);
  });

  it('turns the pages with the page sound, reading each page and inviting once its reading is over', async () => {
    const book = bear();
    await openBook(book);
    // Ends the title voice, so the first turn starts from a quiet page.
    await endVoice();
    for (let i = 0; i < book.pages.length; i += 1) {
      await turn(nextArrow());
      expect(sfx.playSound).toHaveBeenLastCalledWith(StoryInterface.SFX_PAGE);
      expect(story.place).toBe(i);
      // The data marks the key word with square brackets inside the sentence. The screen shows the
      // sentence without them, and the bracketed part again as a word of its own.
      expect(root.querySelector('.page-text')?.textContent).toBe(book.pages[i].text.replace(/[[\]]/g, ''));
      // The match is greedy, from the first opening bracket to the last closing one, so it fits
      // texts with a single marked word.
      expect(root.querySelector('.page-word')?.textContent).toBe(/\[(.+)\]/.exec(book.pages[i].text)![1]);
      expect((root.querySelector('.page-still') as HTMLImageElement).getAttribute('src')).toBe(
        book.pages[i].still,
      );
      // The data gives the still as a full path but the video and the voices as bare names, which
      // the story puts under the book's folder.
      expect(root.querySelector('video')?.getAttribute('src')).toBe(
        `assets/stories/ours/${book.pages[i].video}`,
      );
      expect(playingPath()).toBe(`assets/stories/ours/${book.pages[i].textVo}`);
      expect(invites()).toBe(false);
      await endVoice();
      expect(invites()).toBe(true);
      expect(root.querySelectorAll('.story-dot.current')).toHaveLength(1);
    }
    // The loop ended on the last page, place 4, so one step back is place 3.
    await turn(previousArrow());
    expect(story.place).toBe(book.pages.length - 2);
  });

  it('a drumming on the arrow turns one page, its reading heard whole; a slower tap after it turns the next', async () => {
    const book = bear();
    await openBook(book);
    await endVoice();
    // Five taps 80 ms apart: the first turns, the others come while that page comes in, or just after.
    for (let i = 0; i < 5; i += 1) {
      // The taps fall at 0, 80, 160, 240 and 320 ms. Only the first may turn the page, and none of
      // the other four may be kept for later, as the place is still 0 at 400 ms.
      nextArrow().click();
      seconds(0.08);
      await flush();
    }
    expect(story.place).toBe(0);
    const reading = sounding()!;
    expect(reading.source).toBe(`assets/stories/ours/${book.pages[0].textVo}`);
    // Filtered by path, so that another sound effect played through the same function would not
    // upset the count.
    expect(sfx.playSound.mock.calls.filter(([path]) => path === StoryInterface.SFX_PAGE)).toHaveLength(1);
    seconds(1);
    await endVoice();
    expect(invites()).toBe(true);
    // A bare click without turn: the place and the new reading must change within the tap itself,
    // before any time passes.
    nextArrow().click();
    expect(story.place).toBe(1);
    expect(playingPath()).toBe(`assets/stories/ours/${book.pages[1].textVo}`);
    // Muted, a page comes in just the same and the arrow takes the next tap once it has.
    vo._onMuteButtonClicked();
    // Muting takes two calls in these tests: the manager flips its own state first, then the story
    // is told, as nothing here links the button to the story.
    story.onMuteChange(true);
    seconds(0.35);
    await flush();
    nextArrow().click();
    expect(story.place).toBe(2);
  });

  it('a tap on the key word says the word alone, also with the voice muted, and names the word', async () => {
    await openBook(bear());
    await turn(nextArrow());
    vo._onMuteButtonClicked();
    story.onMuteChange(true);
    (root.querySelector('.page-word') as HTMLElement).click();
    expect(track).toHaveBeenCalledWith('mamijou_clic_chapeau');
    const word = sounding()!;
    expect(word.source).toBe('assets/stories/ours/vo_OursChapeau_mot.mp3');
    // Muting silences the readings that come by themselves. A word the child asks for is still
    // heard.
    expect(word.audible).toBe(true);
    await endVoice();
    expect(invites()).toBe(true);
  });

  it('a tap on the sentence reads it again from its start, with a fresh clip', async () => {
    await openBook(bear());
    await turn(nextArrow());
    const first = sounding()!;
    // Moves the first clip on by 2 s, so that a position of 0 afterwards can only come from a new
    // start.
    first.advance(2);
    (root.querySelector('.page-text') as HTMLElement).click();
    const second = sounding()!;
    expect(second.source).toBe(first.source);
    // The repeat has to be another clip object, not the old one rewound, and the old one must have
    // stopped so that two readings do not overlap.
    expect(second).not.toBe(first);
    expect(first.playing).toBe(false);
    expect(second.position).toBe(0);
  });

  it('muting stops the reading and keeps the text; unmuting reads the page again', async () => {
    const book = bear();
    await openBook(book);
    await turn(nextArrow());
    // This turn comes while the first page is still being read, so it also shows that the new
    // page's reading takes the old one's place.
    await turn(nextArrow());
    expect(playingPath()).toBe(`assets/stories/ours/${book.pages[1].textVo}`);
    vo._onMuteButtonClicked();
    story.onMuteChange(true);
    // Looks at what can be heard, not at what is playing, since a clip may run on silently while
    // muted.
    expect(audio.sounds.some((s) => s.audible)).toBe(false);
    expect(narrator.speaking).toBe(false);
    expect(root.querySelector('.page-text')?.textContent).toContain('ventilateur');
    // The reading was cut before its end, yet the arrow must invite: with the voice off there is
    // no end to wait for.
    expect(invites()).toBe(true);
    // Turning while muted reads nothing and invites at once.
    await turn(nextArrow());
    await flush();
    expect(audio.sounds.some((s) => s.audible)).toBe(false);
    expect(invites()).toBe(true);
    vo._onMuteButtonClicked();
    story.onMuteChange(false);
    // Unmuting starts the reading of the page now shown, place 2, not of the one that was being
    // read when the voice was muted. The invitation goes away until that reading ends.
    expect(sounding()?.source).toBe(`assets/stories/ours/${book.pages[2].textVo}`);
    expect(sounding()?.audible).toBe(true);
    expect(invites()).toBe(false);
  });

  it('after the last page comes the end page: its jingle, the book counted as read, its voice, the way back', async () => {
    const book = bear();
    await openBook(book);
    for (let i = 0; i < book.pages.length; i += 1) await turn(nextArrow());
    await turn(nextArrow());
    expect(story.place).toBe(book.pages.length);
    expect(sfx.playSound).toHaveBeenLastCalledWith(StoryInterface.SFX_END);
    expect(track).toHaveBeenCalledWith('mamijou_read_ours');
    expect(nextArrow().classList.contains('hide')).toBe(true);
    expect((root.querySelector('.end-book-picture') as HTMLImageElement).getAttribute('src')).toBe(book.end);
    // The jingle has the air first: 0.35 s after the tap the narrator is still silent, and its
    // voice comes after END_VOICE_DELAY.
    expect(narrator.speaking).toBe(false);
    seconds(StoryInterface.END_VOICE_DELAY);
    expect(playingPath()).toBe(GENERAL.end.vo);
    const back = root.querySelector('.end-return') as HTMLElement;
    expect(back.classList.contains('invite')).toBe(false);
    await endVoice();
    expect(back.classList.contains('invite')).toBe(true);
    back.click();
    expect(onReturn).toHaveBeenCalledTimes(1);
    // Going back from the end page before its voice leaves no late voice behind.
    await turn(previousArrow());
    // Reaches the end page again and leaves it 0.35 s later, with its delayed voice still pending.
    // Waiting past the whole delay must then find the last page's reading, not the end voice.
    await turn(nextArrow());
    await turn(previousArrow());
    seconds(StoryInterface.END_VOICE_DELAY + 1);
    expect(playingPath()).toBe(`assets/stories/ours/${book.pages[4].textVo}`);
  });

  it('a voice that never sounds (its file did not load) does not hold the page: the arrow invites after its length', async () => {
    const book = bear();
    await openBook(book);
    await turn(nextArrow());
    expect(invites()).toBe(false);
    // The clip's end is not fired. The narrator gives the voice its stated length plus SLACK, and
    // the extra 0.1 s puts the clock just past that limit.
    seconds(book.pages[0].textSeconds + Narrator.SLACK + 0.1);
    await flush();
    expect(invites()).toBe(true);
    expect(vo.voPlaying).toBe(false);
  });

  // Each row gives the words for the test's name, the moment of the tap, what repeat() must return
  // and what must be heard. The const assertion keeps the strings as literal types, so a mistyped
  // comparison below does not compile.
  it.each([
    // A tap on Mamijou while she reads the page by herself says nothing over it.
    ['while she reads the page by herself', 'reading', 'busy', 'the reading goes on'],
    // Once quiet, it reads the page again from its start, as the answer to the tap.
    ['once she is quiet', 'quiet', 'said', 'the page again'],
    // Muted, the speaker mark beats and nothing plays.
    ['with the voice muted', 'muted', 'muted', 'nothing'],
  ] as const)('a tap on Mamijou %s: %s', async (_, moment, answer, heard) => {
    // Stands in the element that VoManager was given by its selector. It is added after the
    // manager was built, so the manager has to look it up when the tap comes.
    const mark = document.createElement('button');
    mark.className = 'btn-vo';
    const picto = document.createElement('div');
    picto.id = 'btn-mute';
    picto.append(mark);
    document.body.append(picto);
    const beat = vi.spyOn(vo.rings, 'beatMarks');
    const book = bear();
    const text = `assets/stories/ours/${book.pages[0].textVo}`;
    await openBook(book);
    await turn(nextArrow());
    const reading = sounding()!;
    expect(reading.source).toBe(text);
    // The muted case also lets the reading end first, so its answer comes from the mute and not
    // from a voice still busy.
    if (moment !== 'reading') await endVoice();
    if (moment === 'muted') {
      vo._onMuteButtonClicked();
      story.onMuteChange(true);
    }
    // Counts the clips before the tap; slicing the list from here leaves only those the tap itself
    // made.
    const made = audio.sounds.length;
    expect(narrator.repeat()).toBe(answer);
    if (heard === 'the reading goes on') {
      // The very same clip goes on, so the tap neither restarted nor replaced it.
      expect(sounding()).toBe(reading);
      await endVoice();
      expect(invites()).toBe(true);
    } else if (heard === 'the page again') {
      const again = sounding()!;
      expect([again.source, again.position, again === reading]).toEqual([text, 0, false]);
    } else {
      expect(audio.sounds.slice(made).some((clip) => clip.playing)).toBe(false);
      expect(sounding()).toBeUndefined();
    }
    // Compares whole call lists: muted, one call that holds just this mark; otherwise no call at
    // all.
    expect(beat.mock.calls.map(([marks]) => marks)).toEqual(moment === 'muted' ? [[mark]] : []);
    expect(vo.isMuted()).toBe(moment === 'muted');
  });

  it('turning the page leaves no reading for a tap on Mamijou to say until the new one starts', async () => {
    const book = bear();
    await openBook(book);
    for (let i = 0; i < book.pages.length; i += 1) await turn(nextArrow());
    // Ends the last page's reading, so that only a remembered text, and not a voice still
    // sounding, could answer the tap that follows.
    await endVoice();
    await turn(nextArrow());
    // The end page waits for its jingle: nothing to say again yet, not the last page's reading.
    expect(narrator.repeat()).toBe('none');
    expect(sounding()).toBeUndefined();
    seconds(StoryInterface.END_VOICE_DELAY);
    expect(playingPath()).toBe(GENERAL.end.vo);
  });

  it('unmuting while the key word sounds, the page Mamijou reads by herself waits for the word', async () => {
    const book = bear();
    await openBook(book);
    await turn(nextArrow());
    vo._onMuteButtonClicked();
    story.onMuteChange(true);
    (root.querySelector('.page-word') as HTMLElement).click();
    const word = sounding()!;
    vo._onMuteButtonClicked();
    // This asks for the page's reading while the word still sounds. It has to queue behind the
    // word instead of cutting it.
    story.onMuteChange(false);
    // The word asked for is heard whole; the page Mamijou reads by herself follows it.
    expect(sounding()).toBe(word);
    await endVoice();
    expect(playingPath()).toBe(`assets/stories/ours/${book.pages[0].textVo}`);
  });

  it('a voice that never sounds holds as long as the data file times it, whatever its caller guessed', async () => {
    // Gives the narrator the lengths from the data file before any voice is said; from then on
    // they count more than the seconds a caller passes.
    narrator.learn(generalLengths(data));
    const book = bear();
    await openBook(book);
    // One turn more than there are pages: six turns lead from the title page at -1 to the end page
    // at 5.
    for (let i = 0; i <= book.pages.length; i += 1) await turn(nextArrow());
    seconds(StoryInterface.END_VOICE_DELAY);
    expect(playingPath()).toBe(GENERAL.end.vo);
    const back = (): boolean => root.querySelector('.end-return')!.classList.contains('invite');
    // The caller guessed 3 s; the file lasts 5.43 s.
    seconds(GENERAL.end.seconds + Narrator.SLACK + 0.1);
    await flush();
    expect(back()).toBe(false);
    // Adds the difference, 5.43 - 3 = 2.43 s. With the wait above, the clock stands 0.1 s past
    // 5.43 s plus SLACK.
    seconds(data.general.end.seconds - GENERAL.end.seconds);
    await flush();
    expect(back()).toBe(true);
  });

  it.each([
    ['inside the app, from the data folder', true, 'https://data.test/'],
    ['alone, from beside the app', false, '../../'],
  ])(
    'a packed book plays its video and voices %s, and lets its voices go on closing',
    async (_, inApp, base) => {
      // Set before the book is opened, because the addresses follow from it: the files manager's
      // path inside the app, a relative one outside.
      vi.spyOn(Utils, 'isNativeApp').mockReturnValue(inApp);
      const book = pack();
      await openBook(book);
      expect(playingPath()).toBe(`${base}externData/audios/mamijou/flaque/vo_FlaqueTitre.mp3`);
      await turn(nextArrow());
      expect(root.querySelector('video')?.getAttribute('src')).toBe(
        `${base}externData/audios/mamijou/flaque/${book.pages[0].video}`,
      );
      const loaded = vo.vos.length;
      story.close();
      // Eleven is one title voice plus a sentence and a word for each of five pages. The general
      // voices stay loaded, as the other books use them too.
      expect(vo.vos.length).toBe(loaded - 11);
      // The container itself stays in the page and only its content goes.
      expect(root.querySelector('.story-container')?.children).toHaveLength(0);
      expect(audio.sounds.some((s) => s.playing)).toBe(false);
    },
  );
});
