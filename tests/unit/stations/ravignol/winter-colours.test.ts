// @vitest-environment happy-dom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WINTER_SCENES } from '@art/ravignol/winter/catalogue';
import { ColouringState, requestDrawings, resetDrawings, safeDrawing } from '@games/ravignol/src/colouring';
import { readFarmData, seasonVoices } from '@games/ravignol/src/farm-data';
import { ColouringPage } from '@games/ravignol/src/interface/winter/colouringPage';
import { COLOURING_BUTTONS, SWATCH_SLIDES, winterVoices } from '@games/ravignol/src/winter-colours';
import { ROOT } from '../../../../tools/pages';

const PAGE = join(ROOT, 'games/ravignol');
const DATA = readFarmData(JSON.parse(readFileSync(join(PAGE, 'assets/data/data.json'), 'utf8')));
/**
 * Read once for the whole file. If the data lost its "hiver" season, the tests that use WINTER
 * would fail on undefined.
 */
const WINTER = DATA.seasons.get('hiver')!;

describe('the winter swatches', () => {
  it('give three colours a slide, each with a scene of the catalogue, the slide’s voices shared', () => {
    expect(SWATCH_SLIDES.map((s) => s.swatches.map((w) => w.type))).toEqual([
      ['rouge', 'bleu', 'jaune'],
      ['orange', 'violet', 'vert'],
      ['brun', 'rose', 'turquoise'],
    ]);
    // Only the file names are compared, in the order vo then vosec, so the voices' folder can
    // change without touching this list.
    expect(SWATCH_SLIDES.map((s) => [s.vo, s.vosec].map((p) => p.split('/').pop()))).toEqual([
      ['vo_4.mp3', 'vo_4bis.mp3'],
      ['vo_10.mp3', 'vo_10bis.mp3'],
      ['vo_16.mp3', 'vo_16bis.mp3'],
    ]);
    // Nine pictures, one per colour: blue's is the tractor painted blue.
    const swatches = SWATCH_SLIDES.flatMap((s) => s.swatches);
    // A picture is its scene together with its tint, so one scene counts twice when it appears
    // both plain and tinted. An absent tint becomes an empty string.
    expect(new Set(swatches.map((w) => `${w.scene} ${w.tint ?? ''}`)).size).toBe(9);
    for (const { scene } of swatches) expect(WINTER_SCENES[scene], scene).toBeDefined();
  });

  it('come with the nine winter shape pictures, three states of each shape', () => {
    // The empty suffix is the button's plain state: carre asks for btn-hiver-carre.png,
    // btn-hiver-carre-2d.png and btn-hiver-carre-down.png.
    for (const shape of ['carre', 'cercle', 'triangle'])
      for (const state of ['', '-2d', '-down'])
        expect(
          existsSync(join(PAGE, `assets/images/btn-hiver-${shape}${state}.png`)),
          `${shape}${state}`,
        ).toBe(true);
  });

  it('have every voice on disk with its length in the data file', () => {
    for (const path of winterVoices()) {
      expect(existsSync(join(PAGE, path)), path).toBe(true);
      // A voice path is both a file under the page's folder and a key of the season's lines. A
      // path with no entry gives undefined, which fails here just as a length of 0.3 s or less
      // does.
      expect(WINTER.lines.get(path), path).toBeGreaterThan(0.3);
    }
    // The season's list may hold more voices, in any order, but must include every one the winter
    // slides use.
    expect(seasonVoices(WINTER)).toEqual(expect.arrayContaining(winterVoices()));
  });

  it('give the panel its thirteen buttons, clear and undo sharing voices with colours', () => {
    // The order counts as well as the pairs: a later test takes the undo button's voice from
    // COLOURING_BUTTONS[1].
    expect(COLOURING_BUTTONS.map((b) => `${b.type}:${b.vo.split('/').pop()}`)).toEqual([
      'clear:vo_23.mp3',
      'undo:vo_23.mp3',
      'rouge:vo_21.mp3',
      'jaune:vo_22.mp3',
      'bleu:vo_23.mp3',
      'vert:vo_23.mp3',
      'violet:vo_21.mp3',
      'orange:vo_22.mp3',
      'brun:vo_22.mp3',
      'rose:vo_21.mp3',
      'turquoise:vo_23.mp3',
      'noir:vo_23.mp3',
      'blanc:vo_23.mp3',
    ]);
  });
});

/**
 * Declares the xlink and h prefixes so that the payloads can use them in well-formed XML; an
 * undeclared prefix would be a parse error and the payload would never be put to the test. Each
 * test adds the closing tag.
 */
const SVG_OPEN =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" xmlns:h="http://www.w3.org/1999/xhtml">';
/**
 * The .invalid ending is reserved and never resolves, and the word "elsewhere" is what the test
 * below searches for in the result.
 */
const AWAY = 'https://elsewhere.invalid';

/** What a drawing could do to the page, one payload a case, each beside a region that must still colour. */
const PAYLOADS: [string, string][] = [
  ['a refresh of the frame', `<h:meta http-equiv="refresh" content="0;url=${AWAY}/"/>`],
  [
    'a link to the top window steered by animation',
    `<a target="_top" href="#r"><set attributeName="href" to="${AWAY}/"/><animate attributeName="href" values="${AWAY}/"/><path d="M0 0H2V2Z"/></a>`,
  ],
  ['a style sheet', '<style>#btn-back { pointer-events: none } .btn-vo { display: none }</style>'],
  ['an imported style sheet', `<style>@import url(${AWAY}/a.css);</style>`],
  ['a font from elsewhere', `<style>@font-face { font-family: x; src: url(${AWAY}/f.woff) }</style>`],
  [
    'a style attribute fetching',
    `<path d="M0 0H1V1Z" style="fill: url(${AWAY}/p.svg#g); pointer-events: none"/>`,
  ],
  ['a mask from elsewhere', `<g mask="url(${AWAY}/m.svg#m)"><path d="M0 0H1V1Z"/></g>`],
  ['a cursor from elsewhere', `<g cursor="url(${AWAY}/c.png), auto"><path d="M0 0H1V1Z"/></g>`],
  ['a fill from elsewhere', `<path d="M0 0H1V1Z" fill="url(${AWAY}/f.svg#f)"/>`],
  ['a picture set', `<image srcset="${AWAY}/i.png 1x" href="${AWAY}/i.png" width="9" height="9"/>`],
  ['a video poster', `<h:video poster="${AWAY}/p.png"/>`],
  [
    'a script and event attributes',
    '<script>alert(1)</script><g onclick="alert(2)"><path d="M0 0H1V1Z" ONMOUSEOVER="x()"/></g>',
  ],
  ['a foreign object', '<foreignObject><h:div>html</h:div></foreignObject>'],
  ['a use of another file', `<use href="${AWAY}/x.svg#y"/><use xlink:href="${AWAY}/x.svg#z"/>`],
  ['a transform smuggling a reference', `<g transform="url(${AWAY}/t)"><path d="M0 0H1V1Z"/></g>`],
];

/** Everything the cleaned drawing still holds, as text. */
const markup = (svg: Element): string => new XMLSerializer().serializeToString(svg);

describe('a colouring drawing', () => {
  it.each(PAYLOADS)('comes out inert with %s', (_name, payload) => {
    const svg = safeDrawing(
      `${SVG_OPEN}${payload}<path data-region="sol" d="M0 0H10V10Z" fill="#FFFFFF" stroke="#333" stroke-width="2"/></svg>`,
    )!;
    expect(svg).not.toBeNull();
    const text = markup(svg);
    // Runs on the serialised text, so it catches a leftover wherever it sits: element, attribute
    // or value. The i flag is needed for ONMOUSEOVER, and `<a[\s>]` matches the link element
    // without matching longer names that begin with a.
    expect(text).not.toMatch(
      /elsewhere|url\(|@import|@font-face|<style|<set|<animate|<meta|<a[\s>]|<image|<video|<use|<script|foreignObject|target=|srcset|poster|cursor|mask|style=|\son\w+=|xhtml/i,
    );
    // Looks at the elements themselves, root included, so an HTML element is found whatever prefix
    // it is written with.
    for (const el of [svg, ...svg.querySelectorAll('*')])
      expect(el.namespaceURI, el.localName).toBe('http://www.w3.org/2000/svg');
    // the region beside the payload is still there, with its outline
    const region = svg.querySelector('[data-region="sol"]')!;
    // The region follows the payload in the source, so its survival shows that removing the
    // payload did not take the rest of the drawing along.
    expect(['d', 'stroke', 'stroke-width'].map((name) => region.getAttribute(name))).toEqual([
      'M0 0H10V10Z',
      '#333',
      '2',
    ]);
  });

  it('keeps groups, shapes, fills, strokes and transforms', () => {
    const svg = safeDrawing(
      `${SVG_OPEN}<g transform="translate(10 5) rotate(30)" fill-rule="evenodd"><circle data-region="rond" cx="5" cy="5" r="4" fill="rgb(10, 20, 30)"/><polygon data-region="toit" points="0,0 5,5 10,0" fill="none" stroke="#A0522D" stroke-linejoin="round"/></g></svg>`,
    )!;
    // The transform and the rgb() fill both contain parentheses, as url() does, and have to come
    // through unchanged.
    expect(markup(svg)).toContain('transform="translate(10 5) rotate(30)"');
    expect(svg.querySelector('circle')?.getAttribute('fill')).toBe('rgb(10, 20, 30)');
    expect(svg.querySelector('polygon')?.getAttribute('points')).toBe('0,0 5,5 10,0');
    expect(svg.querySelectorAll('[data-region]')).toHaveLength(2);
  });

  it('is refused when it is not a drawing', () => {
    // Two kinds of refusal: well-formed markup whose root is not an svg, and text that does not
    // parse as markup.
    expect(safeDrawing('<html><body>no</body></html>')).toBeNull();
    expect(safeDrawing('not markup at all')).toBeNull();
  });

  it('of each shipped page keeps every named region, and its regions colour', async () => {
    for (const n of [1, 2, 3] as const) {
      const text = readFileSync(join(PAGE, `assets/images/HiverEcran4_${n}.svg`), 'utf8');
      const svg = safeDrawing(text)!;
      const names = [...svg.querySelectorAll<SVGElement>('[data-region]')].map((el) => el.dataset.region!);
      // each page holds a handful of regions, none smaller than a fingertip on a phone
      expect(names.length, `page ${n}`).toBeGreaterThanOrEqual(9);
      // Compares with the count in the raw file, so a region dropped on the way in is noticed even
      // when at least nine remain.
      expect(names.length, `page ${n}`).toBe(text.match(/data-region=/g)!.length);
      // Regions are filled and looked up by name, so a name used twice on a page would make two
      // areas answer to one colour.
      expect(new Set(names).size, `page ${n}`).toBe(names.length);
      expect(svg.getAttribute('viewBox')).toBe(text.match(/viewBox="([^"]+)"/)![1]);
      expect(existsSync(join(PAGE, `assets/images/HiverEcran4_${n}_overlay.png`))).toBe(true);
      const page = new ColouringPage(
        n,
        Promise.resolve(text),
        () => undefined,
        () => true,
      );
      // The text arrives through a promise, even an already resolved one, so the page has no
      // drawing right after construction and a fill has to wait for it.
      await vi.waitFor(() => expect(page.hasDrawing).toBe(true));
      page.fill(names[1]);
      // No colour has been chosen here, so the fill takes the page's starting one, rouge, which is
      // #E8322F.
      expect(page.container.querySelector(`[data-region="${names[1]}"]`)!.getAttribute('fill')).toBe(
        '#E8322F',
      );
    }
  });
});

describe('the colours of a page', () => {
  it('fill regions, undo the last fills one by one, and a clear that undo takes back', () => {
    const state = new ColouringState('rouge');
    expect(state.fill('ciel')).toBe(true);
    expect(state.fill('ciel')).toBe(false); // already red: nothing to undo for it
    state.chosen = 'bleu';
    state.fill('sol');
    state.fill('ciel');
    // Three steps, not four: ciel red, sol blue, ciel blue. The repeated red was refused and left
    // no trace.
    expect([state.colourOf('ciel'), state.colourOf('sol'), state.undoable]).toEqual(['bleu', 'bleu', 3]);
    // An undo returns the regions to repaint with the colour each goes back to; null stands for a
    // region with no colour of its own.
    expect(state.undo()).toEqual([{ region: 'ciel', colour: 'rouge' }]);
    expect(state.undo()).toEqual([{ region: 'sol', colour: null }]);
    expect([state.colourOf('ciel'), state.colourOf('sol')]).toEqual(['rouge', null]);
    state.fill('sol');
    // Sorted because the order in which a clear lists its regions is not part of the rule. sol was
    // filled again just before, so both regions have a colour to lose.
    expect(state.clear().sort()).toEqual(['ciel', 'sol']);
    expect([state.colourOf('ciel'), state.colourOf('sol')]).toEqual([null, null]);
    // the clear is one step: undo brings every colour back at once
    expect(state.undo()).toHaveLength(2);
    expect([state.colourOf('ciel'), state.colourOf('sol')]).toEqual(['rouge', 'bleu']);
    expect(state.undo()).toEqual([{ region: 'sol', colour: null }]);
    expect(state.undo()).toEqual([{ region: 'ciel', colour: null }]);
    // nothing left to undo, and a clear of a white page is no step
    expect([state.undoable, state.undo(), state.clear(), state.undoable]).toEqual([0, null, [], 0]);
  });
});

describe('a colouring page', () => {
  // requestDrawings hands out the same map on later calls, so without the reset one test's
  // drawings could reach the next. The console spy and the slide put into the body are undone here
  // too.
  afterEach(() => {
    resetDrawings();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  const DRAWING =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path data-region="ciel" d="M0 0H10V10H0Z" fill="#FFFFFF"/></svg>';

  it('puts the drawing in, then its overlay above it, and paints a region with the chosen colour', async () => {
    const said: string[] = [];
    const page = new ColouringPage(
      1,
      Promise.resolve(DRAWING),
      (type, vo) => said.push(`${type}:${vo}`),
      () => true,
    );
    document.body.appendChild(page.slide);
    await vi.waitFor(() => expect(page.hasDrawing).toBe(true));
    const kids = [...page.container.children];
    // The order matters: siblings stacked in the usual way paint later ones on top, so the overlay
    // must follow the svg.
    expect(kids.map((el) => el.localName)).toEqual(['svg', 'img']);
    expect(kids[1].className).toBe('overlayColorize overlayColorize_1');
    expect(page.panel.querySelector('.pressed')?.getAttribute('data-type')).toBe('rouge');
    page.fill('ciel');
    const region = page.container.querySelector('[data-region="ciel"]')!;
    expect([region.getAttribute('fill'), region.getAttribute('data-colour')]).toEqual(['#E8322F', 'rouge']);
    // Goes through the real button, unlike page.fill above. That is why `said` ends with the undo
    // voice alone: a fill called directly speaks nothing.
    page.panel.querySelector<HTMLButtonElement>('[data-type="undo"]')!.click();
    expect(region.getAttribute('fill')).toBe('#FFFFFF');
    expect(said).toEqual([`undo:${COLOURING_BUTTONS[1].vo}`]);
    page.togglePanel();
    expect(page.panelOpen).toBe(false);
  });

  it('that gets no drawing shows its picture with the panel hidden, and says why', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The second page's request resolves with a 404 instead of rejecting, as fetch itself does, so
    // the status has to be noticed for the fallback to appear.
    const fetcher = vi.fn((path: string) =>
      Promise.resolve(path.endsWith('_2.svg') ? new Response('', { status: 404 }) : new Response(DRAWING)),
    );
    const drawings = requestDrawings(fetcher);
    // asked for once, whoever asks again
    expect(requestDrawings()).toBe(drawings);
    // Checked after the second call, so it also proves that three requests were made in all, one a
    // page, in page order.
    expect(fetcher.mock.calls.map(([p]) => p)).toEqual(
      [1, 2, 3].map((n) => `assets/images/HiverEcran4_${n}.svg`),
    );
    const page = new ColouringPage(
      2,
      drawings.get(2)!,
      () => undefined,
      () => true,
    );
    await vi.waitFor(() => expect(page.panel.classList.contains('hide')).toBe(true));
    // Neither the svg nor its overlay is put in, since an overlay without its drawing would have
    // nothing beneath it.
    expect(page.container.children).toHaveLength(0);
    expect(page.slide.querySelector('.hiver-colorize-picture')).not.toBeNull();
    expect(errors.mock.calls.flat().join(' ')).toContain('HiverEcran4_2.svg');
  });
});
