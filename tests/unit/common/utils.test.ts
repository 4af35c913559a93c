/*
 * Exercises Utils through the state it reads from the page: address, user agent, installed
 * platform, window flags and parent window. Before each test the setup puts back a plain browser
 * with a desktop agent, and a test then changes just what its case depends on. Tables pin the edge
 * cases of parsing, slugs, weekdays and box collision, while mocked random draws make shuffling
 * and range limits repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@common/utils';
import { setPlatform } from '@platform/index';
import { setPageUrl, setUserAgent, usePlainBrowser, useWebBridge } from '../helpers';

const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Safari/537.36';

beforeEach(() => {
  usePlainBrowser();
  setUserAgent(DESKTOP);
  // The flag lives on the window that the tests of this file share, so one left behind would make
  // later tests look native.
  delete window.appBridgeLoaded;
});

afterEach(() => {
  setPlatform(null);
  setPageUrl('http://localhost:3000/');
});

describe('getGameParam', () => {
  // These rows differ from URLSearchParams: the last repeated key wins, a plus stays a plus, a
  // value ends at its second equals sign, and a malformed escape comes back undecoded. An absent
  // key gives null, an empty value gives ''.
  it.each([
    ['?fromApp=true&platform=iOS', 'fromApp', 'true'],
    ['?fromApp=true&platform=iOS', 'platform', 'iOS'],
    ['?fromApp=true&platform=iOS', 'caractor', null],
    ['?platform=Android&platform=iOS', 'platform', 'iOS'],
    ['?title=a+b', 'title', 'a+b'],
    ['?title=a%20b', 'title', 'a b'],
    ['?title=%C3%89t%C3%A9', 'title', 'Été'],
    ['?k=a=b', 'k', 'a'],
    ['?fromApp=', 'fromApp', ''],
    ['?FromApp=true', 'fromApp', null],
    ['', 'fromApp', null],
    ['?a=1#fromApp=true', 'fromApp', null],
    ['?bad=%E0%A4%A', 'bad', '%E0%A4%A'],
  ])('%s → %s = %s', (query, name, expected) => {
    setPageUrl(`http://localhost:3000/games/x/index.html${query}`);
    expect(Utils.getGameParam(name)).toBe(expected);
  });
});

describe('platform tests', () => {
  // The Windows Phone agent also contains "Android", so it has to be recognised first. Matching is
  // case-sensitive: lower-case "iphone" stays unknown.
  it.each([
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge', 'Windows Phone'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'iOS'],
    ['my iphone browser', 'unknown'],
    [DESKTOP, 'unknown'],
  ])('getMobileOperatingSystem(%s) = %s', (agent, expected) => {
    setUserAgent(agent);
    expect(Utils.getMobileOperatingSystem()).toBe(expected);
  });

  it('without the bridge, the platform key makes iOS whatever the agent says', () => {
    setPageUrl('http://localhost/?fromApp=true&platform=iOS');
    expect(Utils.isIos()).toBe(true);
    expect(Utils.isAndroid()).toBe(false);
  });

  it('with the bridge device record, only its platform name decides', () => {
    // Agent and address both contradict the bridge here, so a fallback to either one would fail
    // the test.
    useWebBridge('Android');
    setUserAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    setPageUrl('http://localhost/?platform=iOS');
    expect(Utils.isIos()).toBe(false);
    expect(Utils.isAndroid()).toBe(true);
    useWebBridge('iOS');
    setUserAgent('Mozilla/5.0 (Linux; Android 13)');
    expect(Utils.isIos()).toBe(true);
    expect(Utils.isAndroid()).toBe(false);
  });

  // The desktop agent also ends in "Safari/537.36" and yet may autoplay, so the word Safari alone
  // must not decide. The last row shows the native flag overriding an agent that is otherwise
  // refused.
  it.each([
    [false, 'Mozilla/5.0 (Macintosh) AppleWebKit/605 Version/17.1 Safari/605.1.15', true],
    [false, 'Mozilla/5.0 (Linux; Android 13) Chrome/120', true],
    [false, DESKTOP, false],
    [true, 'Mozilla/5.0 (Macintosh) AppleWebKit/605 Version/17.1 Safari/605.1.15', false],
  ])('cannotAutoPlayVideo (native %s, %s) = %s', (native, agent, expected) => {
    if (native) window.appBridgeLoaded = true;
    setUserAgent(agent);
    expect(Utils.cannotAutoPlayVideo()).toBe(expected);
  });

  it('isNativeApp alone reads only the page’s own flag', () => {
    expect(Utils.isNativeApp()).toBe(false);
    window.appBridgeLoaded = true;
    expect(Utils.isNativeApp()).toBe(true);
  });

  it.each([
    ['http://localhost/index.html', false],
    ['https://example.org/', false],
    ['file:///data/app/index.html', true],
  ])('isLocalPage(%s) = %s', (url, expected) => {
    setPageUrl(url);
    expect(Utils.isLocalPage()).toBe(expected);
  });
});

describe('framed or alone', () => {
  it('a top page is alone even with fromApp=true', () => {
    setPageUrl('http://localhost/games/x/index.html?fromApp=true');
    expect(Utils.inIframe()).toBe(false);
    expect(Utils.isFramed()).toBe(false);
  });

  // Framed needs the exact value fromApp=true inside a frame; native needs the parent's flag as
  // well. The second row is therefore framed but not native.
  it.each([
    ['?fromApp=true', true, true, true],
    ['?fromApp=true', true, false, false],
    ['?fromApp=false', true, true, false],
    ['?fromApp=', true, true, false],
    ['', true, true, false],
  ])('%s in a frame (%s), parent flag %s: native %s', (query, inFrame, parentFlag, native) => {
    setPageUrl(`http://localhost/games/x/index.html${query}`);
    vi.spyOn(Utils, 'inIframe').mockReturnValue(inFrame);
    const parent = { document: {}, appBridgeLoaded: parentFlag } as unknown as Window;
    // In a top window, parent is the window itself, so the getter is mocked to supply a separate
    // one.
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent);
    expect(Utils.isFramed()).toBe(query === '?fromApp=true');
    expect(Utils.isNativeApp()).toBe(native);
  });

  it('a parent that cannot be read counts as not native and alone', () => {
    setPageUrl('http://localhost/games/x/index.html?fromApp=true');
    vi.spyOn(Utils, 'inIframe').mockReturnValue(true);
    const parentGetter = vi.spyOn(window, 'parent', 'get').mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    expect(Utils.isFramed()).toBe(false);
    expect(Utils.isNativeApp()).toBe(false);
    // Proves the parent was really consulted, so the two false results come from the caught error
    // and not from an earlier exit.
    expect(parentGetter).toHaveBeenCalled();
  });

  it('setLoadingStart alone uses the page loader; without one it does nothing', () => {
    setPageUrl('http://localhost/games/x/index.html');
    const loader = { show: vi.fn(), hide: vi.fn() };
    window.globalLoader = loader;
    Utils.setLoadingStart();
    Utils.setLoadingEnd();
    expect(loader.show).toHaveBeenCalledTimes(1);
    expect(loader.hide).toHaveBeenCalledTimes(1);
    delete window.globalLoader;
    expect(() => Utils.setLoadingStart()).not.toThrow();
  });
});

describe('helpers', () => {
  // Accents are folded, but œ is dropped, not spelled out: "L'œuf" gives "luf". A run of
  // separators becomes one dash, a tab vanishes without leaving one, and outer spaces are trimmed
  // while outer dashes stay.
  it.each([
    ['  Été à la Ferme!  ', 'ete-a-la-ferme'],
    ['L\u2019\u0153uf / Poule', 'luf-poule'],
    ["L'œuf / Poule", 'luf-poule'],
    ['Le_jeu, de: mots', 'le-jeu-de-mots'],
    ['-a b-', '-a-b-'],
    ['Noël\tet  Jour', 'noelet-jour'],
    ['Ça·va;ñandú', 'ca-va-nandu'],
    ['ÎLE  ÔTÉE', 'ile-otee'],
  ])('convertToSlug(%j) = %s', (text, expected) => {
    expect(Utils.convertToSlug(text)).toBe(expected);
  });

  // Sunday answers to both 0 and 7; an index outside that range, or a fraction, gives undefined.
  it.each([
    [0, 'Dimanche'],
    [1, 'Lundi'],
    [3, 'Mercredi'],
    [6, 'Samedi'],
    [7, 'Dimanche'],
    [8, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('weekdayInWords(%s) = %s', (index, expected) => {
    expect(Utils.weekdayInWords(index)).toBe(expected);
  });

  it('shuffle works in place, keeps the elements and returns the same list', () => {
    expect(Utils.shuffle([])).toEqual([]);
    const one = [42];
    expect(Utils.shuffle(one)).toBe(one);
    const list = Array.from({ length: 20 }, (_, i) => i);
    const result = Utils.shuffle(list);
    expect(result).toBe(list);
    // Sorting a copy shows that nothing was lost or doubled, whatever order the shuffle produced.
    expect([...result].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('shuffle swaps from the end with j drawn from 0..k-1', () => {
    // Each draw is scaled by k and floored: 0.99 * 3 gives 2, 0 * 2 gives 0, 0.5 * 1 gives 0.
    const draws = [0.99, 0, 0.5];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    // k=3: j=2 swap(2,2); k=2: j=0 swap(1,0); k=1: j=0 swap(0,0)
    expect(Utils.shuffle(['a', 'b', 'c'])).toEqual(['b', 'a', 'c']);
  });

  it('randomIntFromInterval covers both bounds', () => {
    expect(Utils.randomIntFromInterval(3, 3)).toBe(3);
    const seen = new Set<number>();
    // With ten equally likely values, 2000 draws make a missing one practically impossible, so the
    // real generator can be used here.
    for (let i = 0; i < 2000; i += 1) seen.add(Utils.randomIntFromInterval(0, 9));
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The largest draws must still land on the upper bound: 0.999999 * 10 floors to 9, not 10.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(Utils.randomIntFromInterval(0, 9)).toBe(9);
  });
});

describe('collision', () => {
  // The test DOM does no layout, so positions and sizes are supplied by hand. The rectangle has no
  // right or bottom; code that starts reading those would get undefined here.
  const place = (el: HTMLElement, x: number, y: number, w: number, h: number): void => {
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
      left: x,
      top: y,
      width: w,
      height: h,
    } as DOMRect);
    Object.defineProperty(el, 'offsetWidth', { value: w, configurable: true });
    Object.defineProperty(el, 'offsetHeight', { value: h, configurable: true });
  };

  // Touching edges count as a collision. In the zoomed rows a 200 wide box at scale 0.5 reaches x
  // = 100, so a box at 150 is apart and one at 100 touches; unscaled, both would overlap.
  it.each([
    ['overlap', [0, 0, 100, 100], [50, 50, 100, 100], 1, true],
    ['shared edge', [0, 0, 100, 100], [100, 0, 100, 100], 1, true],
    ['apart', [0, 0, 100, 100], [101, 0, 100, 100], 1, false],
    ['below', [0, 0, 100, 100], [0, 101, 100, 100], 1, false],
    ['apart once zoomed out', [0, 0, 200, 100], [150, 0, 50, 50], 0.5, false],
    ['touching once zoomed out', [0, 0, 200, 100], [100, 0, 50, 50], 0.5, true],
  ])('%s', (_label, a, b, zoom, expected) => {
    document.body.innerHTML =
      '<div id="tl-ostrelin-main-container" class="tl-station-block"><div id="a"></div><div id="b"></div></div>';
    const container = document.getElementById('tl-ostrelin-main-container')!;
    // The zoom reaches the code under test through this inline transform alone; the mocked sizes
    // stay unscaled.
    container.style.transform = `scale(${zoom})`;
    const [ea, eb] = [document.getElementById('a')!, document.getElementById('b')!];
    place(ea, a[0], a[1], a[2], a[3]);
    place(eb, b[0], b[1], b[2], b[3]);
    expect(Utils.collision(ea, eb)).toBe(expected);
  });
});

describe('locateText', () => {
  it('replaces every match, ignoring case, and rebuilds the body', () => {
    document.body.innerHTML = '<p id="p">Bonjour bonjour</p>';
    const before = document.getElementById('p');
    Utils.locateText('bonjour', 'Salut');
    expect(document.body.textContent).toBe('Salut Salut');
    // The paragraph is a new element after the call, so references and listeners held on the old
    // one no longer reach the page.
    expect(document.getElementById('p')).not.toBe(before);
  });
});
