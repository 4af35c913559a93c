/*
 * Checks the shelf of book covers, then the video shown on a page. For the shelf, a stubbed fetch
 * says which books are served in a plain browser, and a fake files manager says which packs are
 * there inside the app; taps end up in the chosen and missed lists. For the video, a VideoManager
 * drives a FakeVideo that can refuse to play. Timers are real here, so each test calls flush after
 * a tap or an answer before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetServed } from '@common/served-media';
import { StoriesChoicesInterface } from '@games/mamijou/src/interface/stories-choices-interface';
import { VideoManager, type VideoElement } from '@games/mamijou/src/manager/video-manager';
import { readBooks, type Book } from '@games/mamijou/src/story-data';
import data from '@games/mamijou/assets/data/data.json';

const books = readBooks(data);
/**
 * Both books are taken by their position in the data. The tests count on the first being Bobinel
 * and the second having the id flaque, so a new order in the data file would break them.
 */
const bear = books[0];
const rain = books[1];

/** What the puddle book's pack must bring, as its data names it: its title voice, each page's film and voices. */
const RAIN_FILES = [
  'vo_FlaqueTitre.mp3',
  ...['Pluie', 'Bottes', 'Flaque', 'Parapluie', 'ArcEnCiel'].flatMap((word, i) => [
    `TL19_illustration_0${i + 1}_v02.mp4`,
    `vo_Flaque${word}_txt.mp3`,
    `vo_Flaque${word}_mot.mp3`,
  ]),
].map((name) => `externData/audios/mamijou/flaque/${name}`);

interface Deferred {
  promise: Promise<true>;
  resolve(): void;
  reject(failure: unknown): void;
}

/**
 * A promise settled from outside, so a test can hold a download open and act while it runs.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  // The promise runs this function at once, so both variables are set before the return; the
  // exclamation marks tell the compiler so.
  const promise = new Promise<true>((ok, ko) => {
    resolve = () => ok(true);
    reject = ko;
  });
  return { promise, resolve, reject };
}

// What is served is read from the answers' bodies, which settle in a later task.
const flush = async (): Promise<void> => {
  // Each round waits for one real timer task, then for a few microtasks. Microtasks alone would
  // return too early for answers that settle in a later task.
  for (let i = 0; i < 3; i += 1) {
    await new Promise((settle) => setTimeout(settle, 0));
    for (let j = 0; j < 6; j += 1) await Promise.resolve();
  }
};

describe('the shelf', () => {
  let root: HTMLElement;
  let chosen: Book[];
  let missed: Book[];
  /** Alone, what is served beside the app: every file, but those of the books named here. */
  let notServed: string[];
  let files: {
    getAvailabilityClassName: ReturnType<typeof vi.fn>;
    loadDeviceContent: ReturnType<typeof vi.fn>;
    displayErrorPopup: ReturnType<typeof vi.fn>;
  };

  // Builds and shows a shelf. The last argument of the constructor is a function that tells
  // whether the page runs inside the app, so no global state has to be changed for it.
  function shelf(inApp: boolean): StoriesChoicesInterface {
    const made = new StoriesChoicesInterface(
      root,
      books,
      { files: files as never, sfx: {} as never },
      {
        onChoose: (book) => chosen.push(book),
        onMissing: (book) => missed.push(book),
      },
      () => inApp,
    );
    made.show();
    return made;
  }

  // Looks the cover up afresh at each call, so a test does not hold on to an element the shelf may
  // have drawn again.
  const cover = (book: Book): HTMLButtonElement =>
    root.querySelector<HTMLButtonElement>(`.story-choice[data-book="${book.id}"]`)!;

  beforeEach(() => {
    document.body.replaceChildren();
    root = document.createElement('div');
    document.body.append(root);
    chosen = [];
    missed = [];
    notServed = [];
    // What is served differs from test to test through notServed, so answers learned in one must
    // not carry over to the next.
    forgetServed();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (address: string) => {
        // The slashes around the id make it match a whole folder name, not a piece of a longer
        // one.
        const missing = notServed.some((id) => address.includes(`/mamijou/${id}/`));
        return new Response(null, { status: missing ? 404 : 200 });
      }),
    );
    // By default each pack is still to be downloaded. Tests that go through with a download give
    // loadDeviceContent its promise themselves.
    files = {
      getAvailabilityClassName: vi.fn(async () => 'download'),
      loadDeviceContent: vi.fn(),
      displayErrorPopup: vi.fn(),
    };
  });

  afterEach(() => {
    window.destroyed = undefined;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('puts the eleven covers on two shelves, with their titles', () => {
    shelf(true);
    const rows = root.querySelectorAll('.stories-row');
    // Eleven covers are split as six on the first shelf and five on the second.
    expect([...rows].map((row) => row.children.length)).toEqual([6, 5]);
    expect(cover(bear).querySelector('.story-title')?.textContent).toBe('Bobinel et le chapeau envolé');
  });

  it('in a plain browser opens the books served beside the app; one that is not says why when tapped, and nothing is fetched', async () => {
    notServed = ['lune'];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const moon = books.find((book) => book.id === 'lune')!;
    const made = shelf(false);
    // A tap before the look at what is served has answered waits for it.
    cover(rain).click();
    // The rain book was tapped before any answer had come. The tap is kept, and the book opens
    // once it is known to be served.
    await flush();
    expect(made.stateOf(bear)).toBe('ready');
    expect(made.stateOf(rain)).toBe('ready');
    expect(made.stateOf(moon)).toBe('not-available');
    expect(cover(moon).classList.contains('not-available')).toBe(true);
    // The button stays enabled on purpose: a disabled one would get no click and could not tell
    // the child why the book is missing.
    expect(cover(moon).disabled).toBe(false);
    expect(root.querySelectorAll('.story-choice.not-available')).toHaveLength(1);
    expect(chosen).toEqual([rain]);
    // One file, the title voice, stands for the whole book, and HEAD asks whether it is there
    // without fetching its content.
    expect(fetch).toHaveBeenCalledWith(
      '../../externData/audios/mamijou/lune/vo_LuneTitre.mp3',
      expect.objectContaining({ method: 'HEAD' }),
    );

    cover(moon).click();
    await flush();
    expect(missed).toEqual([moon]);
    // Still only the rain book: tapping the missing one reports it through onMissing and opens
    // nothing.
    expect(chosen).toEqual([rain]);
    const message = root.querySelector('.stories-message')!;
    expect(message.classList.contains('shown')).toBe(true);
    expect(message.textContent).toBe('Oh ! Ce livre n’est pas encore arrivé. Choisis un autre livre !');
    expect(files.getAvailabilityClassName).not.toHaveBeenCalled();
    expect(files.loadDeviceContent).not.toHaveBeenCalled();
    expect(files.displayErrorPopup).not.toHaveBeenCalled();
  });

  // An empty class name means the pack is complete and becomes the state ready; the other names
  // are taken over as the state and as the cover's class.
  it.each([
    ['', 'ready'],
    ['download', 'download'],
    ['no-wifi', 'no-wifi'],
  ])('in the app, a pack the files manager calls "%s" stands %s', async (className, state) => {
    files.getAvailabilityClassName.mockResolvedValue(className);
    const made = shelf(true);
    await flush();
    expect(files.getAvailabilityClassName).toHaveBeenCalledWith(
      'externData/audios/mamijou/flaque',
      expect.arrayContaining(RAIN_FILES),
    );
    // arrayContaining accepts extra entries, so the length is compared as well. Together they
    // demand exactly the 16 files: one title voice and three files for each of five pages.
    expect(
      files.getAvailabilityClassName.mock.calls.find(([path]) => path.endsWith('/flaque'))?.[1],
    ).toHaveLength(RAIN_FILES.length);
    expect(made.stateOf(rain)).toBe(state);
    expect(cover(rain).classList.contains(state)).toBe(true);
  });

  it('a tap fetches the missing pack with a ring on the cover, a second tap starts nothing more, then the book opens', async () => {
    // Left open until the end of the test, so that the extra taps and the refresh below fall in
    // the middle of the download.
    const download = deferred();
    files.loadDeviceContent.mockReturnValue(download.promise);
    const made = shelf(true);
    await flush();
    cover(rain).click();
    await flush();
    expect(files.loadDeviceContent).toHaveBeenCalledWith(
      'externData/audios/mamijou/flaque',
      'externData/audios/mamijou/flaque.zip',
      expect.arrayContaining(RAIN_FILES),
    );
    expect(files.loadDeviceContent.mock.calls[0][2]).toHaveLength(RAIN_FILES.length);
    expect(cover(rain).classList.contains('downloading')).toBe(true);
    cover(rain).click();
    cover(rain).click();
    // A refresh while it downloads keeps the ring.
    await made.refresh();
    await flush();
    // Three taps in all, one download. The refresh did not reset the state either, although the
    // files manager still answers "download".
    expect(files.loadDeviceContent).toHaveBeenCalledTimes(1);
    expect(made.stateOf(rain)).toBe('downloading');
    download.resolve();
    await flush();
    expect(made.stateOf(rain)).toBe('ready');
    // The book opens by itself when its pack arrives, and once only, whatever the number of taps.
    expect(chosen).toEqual([rain]);
  });

  it('a pack that fails shows the error popup for its failure and leaves the book on the shelf', async () => {
    // The popup must receive this very value. The state after the failure comes from the files
    // manager, which is why its answer is set on the next line too.
    files.loadDeviceContent.mockRejectedValue('No Wifi');
    files.getAvailabilityClassName.mockResolvedValue('no-wifi');
    const made = shelf(true);
    await flush();
    cover(rain).click();
    await flush();
    expect(files.displayErrorPopup).toHaveBeenCalledWith('No Wifi');
    expect(made.stateOf(rain)).toBe('no-wifi');
    expect(chosen).toEqual([]);
  });

  it('a pack fetched after the shelf was left does not open its book', async () => {
    const download = deferred();
    files.loadDeviceContent.mockReturnValue(download.promise);
    const made = shelf(true);
    await flush();
    cover(rain).click();
    await flush();
    // The shelf is left while the download runs. The pack still counts as ready afterwards, but
    // opening the book would pull the child out of where they have gone.
    made.hide();
    download.resolve();
    await flush();
    expect(made.stateOf(rain)).toBe('ready');
    expect(chosen).toEqual([]);
  });
});

/** A video element that records what it is asked and refuses or accepts to start. */
class FakeVideo extends EventTarget {
  src = '';
  muted = false;
  loop = false;
  playsInline = false;
  poster = '';
  paused = true;
  /**
   * Borrowed from a real element, so that adding and testing classes behaves as in the browser.
   */
  readonly classList = document.createElement('video').classList;
  readonly attributes = new Map<string, string>();
  /**
   * The name of the error play() fails with, or null to let it start.
   */
  refuse: string | null = null;
  /**
   * Counts attempts, refused ones included.
   */
  plays = 0;
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string): void {
    // Dropping the attribute empties src, which is how the tests see that the manager let go of
    // its file.
    if (name === 'src') this.src = '';
  }
  load(): void {}
  pause(): void {
    this.paused = true;
  }
  /**
   * The body has no await, so the paused flag and the playing event change within the call itself.
   * A refused start leaves paused true and sends no event.
   */
  async play(): Promise<void> {
    this.plays += 1;
    // Code that handles a refused start tells the cases apart by the error's name, as with the
    // browser's own errors, so the name is set and not just the message.
    if (this.refuse) throw Object.assign(new Error('refused'), { name: this.refuse });
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
}

describe('the illustration video', () => {
  let video: FakeVideo;
  let button: HTMLButtonElement;

  beforeEach(() => {
    video = new FakeVideo();
    button = document.createElement('button');
    button.className = 'button-play hide';
  });

  it('plays muted and looping, over the page’s still', async () => {
    const manager = new VideoManager(video as unknown as VideoElement, button, () => false);
    manager.load('a.mp4', 'a.jpg');
    await flush();
    expect(video).toMatchObject({
      src: 'a.mp4',
      poster: 'a.jpg',
      muted: true,
      loop: true,
      playsInline: true,
    });
    expect(manager.state).toBe('playing');
    // The fake does not send this event by itself. The picture class must wait for it, since the
    // still has to stay visible until a first frame exists.
    video.dispatchEvent(new Event('loadeddata'));
    expect(video.classList.contains('has-picture')).toBe(true);
    expect(button.classList.contains('hide')).toBe(true);
  });

  // Two ways to the same play picture. In the first row play() is refused; in the second the fake
  // would accept, so the wait comes only from the manager's third argument.
  it.each([
    ['refuses to start on its own', false, 'NotAllowedError'],
    ['cannot start on its own on this device', true, null],
  ])('where it %s, a play picture waits for a tap that starts it', async (_case, cannot, refusal) => {
    video.refuse = refusal;
    const manager = new VideoManager(video as unknown as VideoElement, button, () => cannot);
    manager.load('a.mp4', 'a.jpg');
    await flush();
    expect(manager.state).toBe('waiting-tap');
    expect(button.classList.contains('hide')).toBe(false);
    // Lifted before the tap, as a browser allows a start that answers a gesture.
    video.refuse = null;
    button.click();
    await flush();
    expect(manager.state).toBe('playing');
    expect(button.classList.contains('hide')).toBe(true);
  });

  it('a video that cannot be loaded leaves the still and no play picture', async () => {
    const manager = new VideoManager(video as unknown as VideoElement, button, () => false);
    manager.load('missing.mp4', 'a.jpg');
    // The fake has already accepted to play by now, so this also shows that an error wins over a
    // start that seemed to succeed.
    video.dispatchEvent(new Event('error'));
    await flush();
    expect(manager.state).toBe('failed');
    expect(video.classList.contains('has-picture')).toBe(false);
    expect(button.classList.contains('hide')).toBe(true);
    manager.resume();
    // The single attempt is the one made by load. Resuming a failed video must not try again.
    expect(video.plays).toBe(1);
  });

  it('pauses with the station and goes on after it', async () => {
    const manager = new VideoManager(video as unknown as VideoElement, button, () => false);
    manager.load('a.mp4', 'a.jpg');
    await flush();
    manager.pause();
    expect(video.paused).toBe(true);
    manager.resume();
    await flush();
    expect(video.paused).toBe(false);
    manager.destroy();
    // Destroying empties the source, so the element no longer holds the film.
    expect(video.src).toBe('');
  });
});
