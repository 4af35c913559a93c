// A fair count: the spring and autumn pictures hold nothing that looks like what their slide
// counts (flowers beside the eight flowers, red leaves beside raspberries and apples, orange ones
// beside pumpkins), while the slides that count other things keep their flowers and leaves; the
// summer pictures paint no round tree where another shape is hunted and the tree would not answer.
// The five rabbits sit on the grass, none on the pond's rim. In a 1366 window each picture reaches the frame: its sky, hills and ground go on past its
// sides, with no outline drawn along its edge.
import { describe, expect, it } from 'vitest';
import { screenshot, WAIT } from './support/harness';
import { readPicture } from './support/pixels';
import { COUNTING_SCENES } from '@art/ravignol/counting/catalogue';
import { countThrough, openFarm, openSeason, toSlide, useFarm } from './support/ravignol';

/** The farm's look-alike colours: a pink and a red flower's petals, an orange leaf. */
const PINK = [0xff, 0x8f, 0xc7];
const RED = [0xff, 0x4d, 0x5e];
const ORANGE = [0xff, 0x9f, 0x1c];
/** A summer round tree's crown, a circle that would not answer on the square and triangle slides. */
const CROWN = [0x3f, 0xa3, 0x4d];

/** Which colour on which picture: none at all where the slide counts its look-alike, plenty where it does not. */
const CASES: { picture: string; colour: number[]; counts: string; none: boolean; below?: number }[] = [
  { picture: 'PrintempsEcran1.jpg', colour: PINK, counts: 'a goat, kittens, chicks', none: false },
  { picture: 'PrintempsEcran2.jpg', colour: RED, counts: 'sunflowers', none: true },
  { picture: 'PrintempsEcran3.jpg', colour: PINK, counts: 'eight flowers', none: true },
  { picture: 'PrintempsEcran3.jpg', colour: RED, counts: 'eight flowers', none: true },
  // the red barn stands above the meadow, where the flowers grow
  { picture: 'PrintempsEcran4.jpg', colour: RED, counts: 'tomatoes', none: true, below: 400 },
  { picture: 'PrintempsEcran1.jpg', colour: RED, counts: 'a goat, kittens, chicks', none: false, below: 400 },
  { picture: 'AutonmeEcran1.jpg', colour: RED, counts: 'a dog, cats, hens', none: false },
  { picture: 'AutonmeEcran2.jpg', colour: RED, counts: 'raspberries', none: true },
  { picture: 'AutonmeEcran3.jpg', colour: RED, counts: 'apples', none: true },
  { picture: 'AutonmeEcran4.jpg', colour: ORANGE, counts: 'pumpkins', none: true },
  { picture: 'EteEcran1.jpg', colour: CROWN, counts: 'squares to find', none: true },
  { picture: 'EteEcran3.jpg', colour: CROWN, counts: 'triangles to find', none: true },
];

describe('the farm’s counting pictures', () => {
  const farm = useFarm();

  it('hold no look-alike of what their slide counts', async () => {
    const { page } = await openFarm(farm.session);
    const near = await page.evaluate(async (cases) => {
      const counts: number[] = [];
      for (const { picture, colour, below = 0 } of cases) {
        const image = new Image();
        image.src = `assets/images/${picture}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(image, 0, 0);
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let count = 0;
        for (let i = below * canvas.width * 4; i < data.length; i += 4) {
          const d = Math.hypot(data[i] - colour[0], data[i + 1] - colour[1], data[i + 2] - colour[2]);
          if (d < 36) count += 1;
        }
        counts.push(count);
      }
      return counts;
    }, CASES);
    CASES.forEach((c, i) => {
      const what = `${c.picture} beside ${c.counts}: ${near[i]} pixels of the colour`;
      if (c.none) expect(near[i], what).toBeLessThan(40);
      else expect(near[i], what).toBeGreaterThan(150);
    });
    // and as the child sees them, with their numbers
    for (const season of ['printemps', 'automne']) {
      await openSeason(page, season);
      for (let i = 0; i < 4; i += 1) {
        if (i > 0) await toSlide(page, season, i);
        await screenshot(page, `ravignol-${season}-slide-${i + 1}`);
      }
      await page.click('#btn-back');
      await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
    }
  }, 120_000);

  it('reach the 1366 frame: past each side of a 1024 picture its sky and ground go on, no outline at its edge', async () => {
    const { page } = await openFarm(farm.session);
    const faults: string[] = [];
    // the pictures' edges in the window; rows clear of the buttons and the picto near them
    const EDGES = [171, 1195];
    const ROWS = [200, 250, 300, 340, 380, 440, 520, 600, 700, 760];
    const shade = (p: readonly number[]) => (p[0] + p[1] + p[2]) / 3;
    for (const [season, slide] of [
      ['printemps', 0],
      ['ete', 0],
      ['automne', 1],
      // its trees stand near the picture's sides
      ['automne', 2],
      ['hiver', 0],
      ['hiver', 3],
    ] as const) {
      await openSeason(page, season);
      if (slide > 0) await toSlide(page, season, slide, { active: false });
      const picture = readPicture(await screenshot(page, `ravignol-${season}-${slide + 1}-frame`));
      for (const x of EDGES)
        for (const y of ROWS) {
          const [outside, inside] = x < 683 ? [x - 8, x + 7] : [x + 7, x - 8];
          const a = picture.at(outside, y);
          const b = picture.at(inside, y);
          const edge = [x - 2, x - 1, x, x + 1].map((k) => shade(picture.at(k, y)));
          const what = `${season} ${slide + 1}, x ${x}, y ${y}`;
          // no darker line along the edge
          if (Math.min(...edge) < Math.min(shade(a), shade(b)) - 30) faults.push(`${what}: a dark line`);
          // the same sky or ground either side of it
          if ([0, 1, 2].some((c) => Math.abs(a[c] - b[c]) > 40))
            faults.push(`${what}: ${a.slice(0, 3).join(',')} beside ${b.slice(0, 3).join(',')}`);
        }
      await page.click('#btn-back');
      await page.locator('.ravignol-titre-screen:not(.hide)').waitFor(WAIT);
    }
    expect(faults).toEqual([]);
  }, 120_000);
  it('five rabbits come to rest on the grass, none over the pond', async () => {
    const { page } = await openFarm(farm.session);
    await openSeason(page, 'printemps');
    const index = await page
      .locator('.ravignol-printemps-screen .btn-ravignol-number[data-number="5"]')
      .evaluate((button) => button.closest('.swiper-slide')!.getAttribute('data-slide'));
    await toSlide(page, 'printemps', Number(index) - 1);
    const scene = COUNTING_SCENES.RV_5lapins;
    await countThrough(page, page, 'printemps', 5, {
      counted: ['un', 'deux', 'trois', 'quatre', 'cinq'],
      pops: (s, said) => s.path === scene.sounds.sfxAppear && s.at < said,
      call: scene.sounds.sfxanim!,
      timeout: 40_000,
    });
    // the pond's water and rim in the picture, and where the scene has drawn anything over them
    const { water, under } = await page.evaluate(async () => {
      const img = document.querySelector<HTMLImageElement>(
        '.ravignol-printemps-screen .swiper-slide-active .ravignol-slide-picture',
      )!;
      const canvas = document.getElementById('ravignol-printemps-scene-5') as HTMLCanvasElement;
      const read = (source: CanvasImageSource, w: number, h: number) => {
        const copy = document.createElement('canvas');
        [copy.width, copy.height] = [w, h];
        const context = copy.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(source, 0, 0);
        return context.getImageData(0, 0, w, h).data;
      };
      await img.decode();
      const picture = read(img, img.naturalWidth, img.naturalHeight);
      const drawn = read(canvas, canvas.width, canvas.height);
      const [ib, cb] = [img.getBoundingClientRect(), canvas.getBoundingClientRect()];
      // the water (#4FB8E8) and its darker rim
      const pond = (r: number, g: number, b: number) =>
        [
          [0x4f, 0xb8, 0xe8],
          [0x16, 0x78, 0xa5],
        ].some(([R, G, B]) => Math.hypot(r - R, g - G, b - B) < 50);
      let [water, under] = [0, 0];
      // below the sky, whose blue is near the water's
      for (let y = 400; y < img.naturalHeight; y += 2)
        for (let x = 0; x < img.naturalWidth; x += 2) {
          const i = (y * img.naturalWidth + x) * 4;
          if (!pond(picture[i], picture[i + 1], picture[i + 2])) continue;
          water += 1;
          const wx = ib.x + (x * ib.width) / img.naturalWidth;
          const wy = ib.y + (y * ib.height) / img.naturalHeight;
          const cx = Math.floor(((wx - cb.x) * canvas.width) / cb.width);
          const cy = Math.floor(((wy - cb.y) * canvas.height) / cb.height);
          if (cx < 0 || cy < 0 || cx >= canvas.width || cy >= canvas.height) continue;
          if (drawn[(cy * canvas.width + cx) * 4 + 3] > 0) under += 1;
        }
      return { water, under };
    });
    expect(water, 'the picture has its pond').toBeGreaterThan(500);
    expect(under, 'pond pixels under a rabbit or its shadow').toBe(0);
  }, 120_000);
});
