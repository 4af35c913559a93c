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
const WINTER = DATA.seasons.get('hiver')!;

describe('the winter swatches', () => {
  it('give three colours a slide, each with a scene of the catalogue, the slide’s voices shared', () => {
    expect(SWATCH_SLIDES.map((s) => s.swatches.map((w) => w.type))).toEqual([
      ['rouge', 'bleu', 'jaune'],
      ['orange', 'violet', 'vert'],
      ['brun', 'rose', 'turquoise'],
    ]);
    expect(SWATCH_SLIDES.map((s) => [s.vo, s.vosec].map((p) => p.split('/').pop()))).toEqual([
      ['vo_4.mp3', 'vo_4bis.mp3'],
      ['vo_10.mp3', 'vo_10bis.mp3'],
      ['vo_16.mp3', 'vo_16bis.mp3'],
    ]);
    const scenes = SWATCH_SLIDES.flatMap((s) => s.swatches.map((w) => w.scene));
    expect(new Set(scenes).size).toBe(9);
    for (const key of scenes) expect(WINTER_SCENES[key], key).toBeDefined();
  });

  it('have every voice on disk with its length in the data file', () => {
    for (const path of winterVoices()) {
      expect(existsSync(join(PAGE, path)), path).toBe(true);
      expect(WINTER.lines.get(path), path).toBeGreaterThan(0.3);
    }
    expect(seasonVoices(WINTER)).toEqual(expect.arrayContaining(winterVoices()));
  });

  it('give the panel its thirteen buttons, clear and undo sharing voices with colours', () => {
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

describe('a colouring drawing', () => {
  it('enters the page without scripts, event attributes or script addresses', () => {
    const svg = safeDrawing(
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="alert(1)">
        <script>alert(2)</script>
        <g onclick="alert(3)"><path data-region="a" d="M0 0H10V10Z" fill="#FFFFFF" ONMOUSEOVER="x()"/></g>
        <a href=" java&#10;script:alert(4)"><path data-region="b" d="M0 0H5V5Z"/></a>
        <use xlink:href="#a"/><use href="http://elsewhere.invalid/x.svg#y"/>
        <foreignObject><div xmlns="http://www.w3.org/1999/xhtml">html</div></foreignObject>
        <set attributeName="onmouseover" to="alert(5)"/>
      </svg>`,
    )!;
    expect(svg).not.toBeNull();
    expect(svg.querySelectorAll('script, foreignObject')).toHaveLength(0);
    const attributes = [svg, ...svg.querySelectorAll('*')].flatMap((el) =>
      [...el.attributes].map((a) => `${a.name}=${a.value}`),
    );
    expect(attributes.filter((a) => /^on/i.test(a) || /script:|elsewhere/i.test(a))).toEqual([]);
    expect(svg.querySelectorAll('[data-region]')).toHaveLength(2);
    expect(svg.querySelector('use')?.getAttribute('xlink:href')).toBe('#a');
  });

  it('is refused when it is not a drawing', () => {
    expect(safeDrawing('<html><body>no</body></html>')).toBeNull();
    expect(safeDrawing('not markup at all')).toBeNull();
  });

  it('of each shipped page has named regions and no script', () => {
    for (const n of [1, 2, 3]) {
      const text = readFileSync(join(PAGE, `assets/images/HiverEcran4_${n}.svg`), 'utf8');
      const svg = safeDrawing(text)!;
      const names = [...svg.querySelectorAll<SVGElement>('[data-region]')].map((el) => el.dataset.region);
      expect(names.length, `page ${n}`).toBeGreaterThan(10);
      expect(new Set(names).size, `page ${n}`).toBe(names.length);
      expect(text).not.toMatch(/<script|\son\w+=/i);
      expect(existsSync(join(PAGE, `assets/images/HiverEcran4_${n}_overlay.png`))).toBe(true);
    }
  });
});

describe('the colours of a page', () => {
  it('fill regions, undo the last fills one by one, and clear all', () => {
    const state = new ColouringState('rouge');
    expect(state.fill('ciel')).toBe(true);
    expect(state.fill('ciel')).toBe(false); // already red: nothing to undo for it
    state.chosen = 'bleu';
    state.fill('sol');
    state.fill('ciel');
    expect([state.colourOf('ciel'), state.colourOf('sol'), state.undoable]).toEqual(['bleu', 'bleu', 3]);
    expect(state.undo()).toEqual({ region: 'ciel', colour: 'rouge' });
    expect(state.undo()).toEqual({ region: 'sol', colour: null });
    expect([state.colourOf('ciel'), state.colourOf('sol')]).toEqual(['rouge', null]);
    state.fill('sol');
    expect(state.clear().sort()).toEqual(['ciel', 'sol']);
    expect([state.colourOf('ciel'), state.undoable, state.undo()]).toEqual([null, 0, null]);
  });
});

describe('a colouring page', () => {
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
    expect(kids.map((el) => el.localName)).toEqual(['svg', 'img']);
    expect(kids[1].className).toBe('overlayColorize overlayColorize_1');
    expect(page.panel.querySelector('.pressed')?.getAttribute('data-type')).toBe('rouge');
    page.fill('ciel');
    const region = page.container.querySelector('[data-region="ciel"]')!;
    expect([region.getAttribute('fill'), region.getAttribute('data-colour')]).toEqual(['#E8322F', 'rouge']);
    page.panel.querySelector<HTMLButtonElement>('[data-type="undo"]')!.click();
    expect(region.getAttribute('fill')).toBe('#FFFFFF');
    expect(said).toEqual([`undo:${COLOURING_BUTTONS[1].vo}`]);
    page.togglePanel();
    expect(page.panelOpen).toBe(false);
  });

  it('that gets no drawing shows its picture with the panel hidden, and says why', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetcher = vi.fn((path: string) =>
      Promise.resolve(path.endsWith('_2.svg') ? new Response('', { status: 404 }) : new Response(DRAWING)),
    );
    const drawings = requestDrawings(fetcher);
    // asked for once, whoever asks again
    expect(requestDrawings()).toBe(drawings);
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
    expect(page.container.children).toHaveLength(0);
    expect(page.slide.querySelector('.hiver-colorize-picture')).not.toBeNull();
    expect(errors.mock.calls.flat().join(' ')).toContain('HiverEcran4_2.svg');
  });
});
