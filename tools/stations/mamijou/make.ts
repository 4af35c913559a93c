/**
 * Makes the story station's content from `stories.ts`:
 *   npx tsx tools/stations/mamijou/make.ts data      the data file and the French voice lines
 *   npx tsx tools/stations/mamijou/make.ts pictures  covers, end pictures, stills, buttons, transitions
 *   npx tsx tools/stations/mamijou/make.ts videos [book]   the illustration videos (ffmpeg)
 *   npx tsx tools/stations/mamijou/make.ts all       all of it, the voices too (espeak-ng, lame, sox)
 * The shipped book goes to games/mamijou/assets/stories/<book>/, the other books' media to
 * externData/audios/mamijou/<book>/, the folder their content pack is built from.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from '../../pages';
import { readMp3 } from '../../sounds/mp3-frames';
import { C, ol, paint, path, rect, seeded, starPath } from '../../../art/mamijou/kit';
import { drawScene, type Scene } from '../../../art/mamijou/scene';
import { BOOKS, type BookSource } from './stories';
import { uiPictures } from './ui';
import { voiceListText } from '../../sounds/voice-list';

export const STATION = 'games/mamijou';
export const DATA_FILE = `${STATION}/assets/data/data.json`;
export const VOICES_FILE = 'tools/sounds/stations/mamijou.voices.json';
/** Where the packed books' media lie, one folder per book (the pack's folder). */
export const PACK_FOLDER = 'externData/audios/mamijou';

export const GENERAL_VOICES = {
  choice: {
    file: 'assets/sounds/vo/general/vo_LivreChoix.mp3',
    text: 'Bonjour ! Moi, c’est Mamijou. Choisis un livre, et je te raconte son histoire !',
  },
  open: { file: 'assets/sounds/vo/general/vo_LivreOuvre.mp3', text: 'On ouvre le livre… Écoute bien !' },
  end: {
    file: 'assets/sounds/vo/general/vo_LivreFin.mp3',
    text: 'Et voilà, c’est la fin de l’histoire ! Tu veux lire un autre livre ?',
  },
  missing: {
    file: 'assets/sounds/vo/general/vo_LivreAbsent.mp3',
    text: 'Oh ! Ce livre n’est pas encore arrivé. Choisis un autre livre !',
  },
} as const;

const VIDEO = { width: 640, fps: 15, seconds: 4 } as const;
const COVER = { width: 300, height: 400 } as const;
/**
 * The shelf's own copy of a cover, twice the 140 units a book takes on the shelf: eleven covers at
 * the title page's size would stay decoded on the shelf for nothing.
 */
const SHELF_COVER_WIDTH = 280;
export const shelfCoverPath = (id: string): string => `assets/images/livre-${id}_etagere.png`;

/** The folder a book's media lie in, relative to the station page (shipped) or to the app's root (packed). */
export const mediaFolder = (book: BookSource): string =>
  book.shipped ? `assets/stories/${book.id}/` : `${PACK_FOLDER}/${book.id}/`;

/** The same folder from the repository's root. */
const mediaSource = (book: BookSource): string =>
  book.shipped ? `${STATION}/${mediaFolder(book)}` : mediaFolder(book);

const illustration = (book: BookSource, page: number): string =>
  `${book.code}_illustration_${String(page + 1).padStart(2, '0')}_v02`;

/** Text as it is read aloud: no brackets, plain apostrophes and no ellipsis sign. */
export const spoken = (text: string): string =>
  text.replace(/[[\]]/g, '').replace(/’/g, "'").replace(/…/g, '...');

export const keyWord = (text: string): string => /\[([^\]]+)\]/.exec(text)?.[1] ?? '';

/** Text as the page shows it: no break before a French double sign. */
export const shown = (text: string): string => text.replace(/ ([!?:;])/g, '\u00a0$1');

const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

export interface VoiceLine {
  out: string;
  text: string;
}

export function voiceLines(): VoiceLine[] {
  const lines: VoiceLine[] = Object.values(GENERAL_VOICES).map((v) => ({
    out: `${STATION}/${v.file}`,
    text: spoken(v.text),
  }));
  for (const book of BOOKS) {
    const folder = mediaSource(book);
    lines.push({ out: `${folder}vo_${book.voName}Titre.mp3`, text: spoken(book.title) });
    for (const page of book.pages) {
      lines.push({ out: `${folder}vo_${book.voName}${page.word}_txt.mp3`, text: spoken(page.text) });
      lines.push({
        out: `${folder}vo_${book.voName}${page.word}_mot.mp3`,
        text: `${capitalised(spoken(keyWord(page.text)))} !`,
      });
    }
  }
  return lines;
}

/** Seconds of a voice file already made, or an estimate from its text when it is not there yet. */
function seconds(out: string, text: string): number {
  const file = join(ROOT, out);
  if (existsSync(file)) return Math.round(readMp3(readFileSync(file)).seconds * 100) / 100;
  return Math.round((0.5 + text.length * 0.075) * 100) / 100;
}

function luminance(hex: string): number {
  const v = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => c / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The station's data file: the books in shelf order, each a content descriptor. */
export function dataFile(): unknown {
  const lines = new Map(voiceLines().map((l) => [l.out, l.text]));
  const timed = (out: string): number => seconds(out, lines.get(out) ?? '');
  return {
    general: Object.fromEntries(
      Object.entries(GENERAL_VOICES).map(([key, v]) => [
        key,
        { vo: v.file, seconds: timed(`${STATION}/${v.file}`) },
      ]),
    ),
    books: BOOKS.map((book) => {
      const source = mediaSource(book);
      return {
        id: book.id,
        name: shown(book.title),
        code: book.code,
        colour: book.colour,
        titleInk: luminance(book.colour) > 0.6 ? 'dark' : 'light',
        cover: `assets/images/livre-${book.id}.png`,
        shelfCover: shelfCoverPath(book.id),
        end: `assets/images/livre-${book.id}_end.png`,
        externalContent: !book.shipped,
        ...(book.shipped ? {} : { externalZipFile: `${PACK_FOLDER}/${book.id}.zip` }),
        folder: mediaFolder(book),
        titleVo: `vo_${book.voName}Titre.mp3`,
        titleSeconds: timed(`${source}vo_${book.voName}Titre.mp3`),
        pages: book.pages.map((page, i) => ({
          word: page.word,
          text: shown(page.text),
          still: `assets/images/videos/${illustration(book, i)}.jpg`,
          video: `${illustration(book, i)}.mp4`,
          textVo: `vo_${book.voName}${page.word}_txt.mp3`,
          textSeconds: timed(`${source}vo_${book.voName}${page.word}_txt.mp3`),
          wordVo: `vo_${book.voName}${page.word}_mot.mp3`,
          wordSeconds: timed(`${source}vo_${book.voName}${page.word}_mot.mp3`),
        })),
      };
    }),
  };
}

function writeText(out: string, text: string): void {
  const file = join(ROOT, out);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(out);
}

function writePng(out: string, svg: string, width?: number): void {
  const file = join(ROOT, out);
  mkdirSync(dirname(file), { recursive: true });
  const png = new Resvg(svg, width ? { fitTo: { mode: 'width', value: width } } : {}).render().asPng();
  // Flat pictures shrink a lot once quantised; ffmpeg keeps the alpha channel.
  const work = mkdtempSync(join(tmpdir(), 'tl-mamijou-'));
  try {
    const raw = join(work, 'raw.png');
    writeFileSync(raw, png);
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      raw,
      '-vf',
      'split[a][b];[a]palettegen=max_colors=128:reserve_transparent=1[p];[b][p]paletteuse=dither=none',
      '-frames:v',
      '1',
      '-update',
      '1',
      file,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`${out}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
}

function writeJpeg(out: string, svg: string): void {
  const file = join(ROOT, out);
  mkdirSync(dirname(file), { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'tl-mamijou-'));
  try {
    const raw = join(work, 'raw.png');
    writeFileSync(raw, new Resvg(svg).render().asPng());
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      raw,
      '-q:v',
      '4',
      '-frames:v',
      '1',
      '-update',
      '1',
      file,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`${out}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
}

/** A book cover: the book's colour, a band for its title (written by the page) and its picture. */
export function coverPicture(book: BookSource): string {
  const { width: w, height: h } = COVER;
  const picture = drawScene(book.cover, 0, 400, 252).replace(
    /^<svg[^>]*>/,
    '<svg x="34" y="124" width="252" height="252" viewBox="0 0 400 400">',
  );
  const rand = seeded(book.id.length * 13 + 5);
  const stars = Array.from({ length: 6 }, () =>
    path(
      starPath(30 + rand() * 240, 20 + rand() * 90, 5 + rand() * 5),
      `fill="${C.white}" fill-opacity="0.35"`,
    ),
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    rect(4, 6, w - 8, h - 10, 22, paint(book.colour, 6)) +
    rect(4, 6, 26, h - 10, 12, `fill="${ol(book.colour)}" fill-opacity="0.35"`) +
    stars +
    `<clipPath id="vignette"><rect x="34" y="124" width="252" height="252" rx="20"/></clipPath>` +
    `<g clip-path="url(#vignette)">${picture}</g>` +
    rect(34, 124, 252, 252, 20, `fill="none" stroke="${C.white}" stroke-width="7"`) +
    rect(w - 18, 30, 8, h - 60, 4, `fill="${C.white}" fill-opacity="0.25"`) +
    '</svg>'
  );
}

function pictures(): void {
  for (const book of BOOKS) {
    writePng(`${STATION}/assets/images/livre-${book.id}.png`, coverPicture(book), COVER.width * 2);
    writePng(`${STATION}/${shelfCoverPath(book.id)}`, coverPicture(book), SHELF_COVER_WIDTH);
    writePng(`${STATION}/assets/images/livre-${book.id}_end.png`, drawScene(book.end, 0, 640, 640));
    book.pages.forEach((page, i) =>
      writeJpeg(
        `${STATION}/assets/images/videos/${illustration(book, i)}.jpg`,
        drawScene(page.scene, 0, VIDEO.width),
      ),
    );
  }
  for (const picture of uiPictures()) {
    if (picture.kind === 'svg') writeText(`${STATION}/assets/images/${picture.name}`, picture.svg);
    else writePng(`${STATION}/assets/images/${picture.name}`, picture.svg, picture.width);
  }
}

/** One looping illustration: the scene drawn at every frame of its loop, encoded small. */
export function renderVideo(scene: Scene, out: string): void {
  const file = join(ROOT, out);
  mkdirSync(dirname(file), { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'tl-mamijou-video-'));
  try {
    const frames = VIDEO.fps * VIDEO.seconds;
    for (let i = 0; i < frames; i += 1) {
      const svg = drawScene(scene, i / frames, VIDEO.width);
      writeFileSync(join(work, `${String(i).padStart(3, '0')}.png`), new Resvg(svg).render().asPng());
    }
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(VIDEO.fps),
      '-i',
      join(work, '%03d.png'),
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-preset',
      'veryslow',
      '-crf',
      '30',
      '-g',
      String(frames),
      '-threads',
      '1',
      '-an',
      '-movflags',
      '+faststart',
      file,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`${out}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
}

function videos(only?: string): void {
  for (const book of BOOKS) {
    if (only && book.id !== only) continue;
    book.pages.forEach((page, i) =>
      renderVideo(page.scene, `${mediaSource(book)}${illustration(book, i)}.mp4`),
    );
  }
}

function data(): void {
  writeText(VOICES_FILE, voiceListText('tools/stations/mamijou/make.ts', voiceLines()));
  writeText(DATA_FILE, `${JSON.stringify(dataFile(), null, 2)}\n`);
}

function voices(): void {
  execFileSync('npx', ['tsx', join(ROOT, 'tools/sounds/generate.ts'), 'mamijou'], {
    stdio: 'inherit',
    cwd: ROOT,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [step = 'all', arg] = process.argv.slice(2);
  if (step === 'data') data();
  else if (step === 'pictures') pictures();
  else if (step === 'videos') videos(arg);
  else if (step === 'all') {
    data();
    voices();
    // The durations of the voices just made.
    data();
    pictures();
    videos();
  } else {
    console.error(`unknown step: ${step}`);
    process.exit(1);
  }
}
