/**
 * Renders the birthday call's video from our own picture and a French voice line:
 * `npx tsx tools/make-birthday-video.ts`. The result is committed under externData/videos/,
 * where the content-pack build (tools/packs.ts) picks it up.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ROOT } from './pages';

export const BIRTHDAY_VIDEO = 'externData/videos/tiralou_web_appel_anniversaire.mp4';

const SCENE = 'art/videos/appel-anniversaire.svg';
const CALLER = 'art/characters/tiralou/tiralou-salut.svg';
/** Where the caller stands in the scene, at the scene's own scale. */
const CALLER_BOX = { x: 36, y: 40, height: 300 };

const LINE =
  "Coucou ! C'est Tiralou ! Joyeux anniversaire ! Aujourd'hui, c'est ta fête. Je te fais un gros bisou !";
const VOICE = { voice: 'fr+f3', speed: '135', pitch: '58' };

/** The scene with the caller drawn in, as one SVG. */
export function birthdayPicture(): string {
  const scene = readFileSync(join(ROOT, SCENE), 'utf8');
  const caller = readFileSync(join(ROOT, CALLER), 'utf8');
  const box = /viewBox="([\d.\s-]+)"/.exec(caller)?.[1] ?? '0 0 240 410';
  const [, , width, height] = box.split(/\s+/).map(Number);
  const inner = caller.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const drawnWidth = Math.round((CALLER_BOX.height * width) / height);
  const placed =
    `<svg x="${CALLER_BOX.x}" y="${CALLER_BOX.y}" width="${drawnWidth}" height="${CALLER_BOX.height}" ` +
    `viewBox="${box}">${inner}</svg>`;
  return scene.replace(/<\/svg>\s*$/, `${placed}</svg>\n`);
}

export function makeBirthdayVideo(out = join(ROOT, BIRTHDAY_VIDEO)): void {
  const work = mkdtempSync(join(tmpdir(), 'tl-video-'));
  try {
    const picture = join(work, 'picture.png');
    writeFileSync(
      picture,
      new Resvg(birthdayPicture(), { fitTo: { mode: 'width', value: 640 } }).render().asPng(),
    );
    const spoken = join(work, 'spoken.wav');
    const voice = join(work, 'voice.wav');
    execFileSync('espeak-ng', ['-v', VOICE.voice, '-s', VOICE.speed, '-p', VOICE.pitch, '-w', spoken, LINE]);
    execFileSync('sox', [spoken, '-c', '1', '-r', '22050', voice, 'pad', '0.5', '0.8', 'norm', '-1']);
    // A still picture at a low frame rate, fading in and out: a few seconds, a small file.
    const seconds = Number(execFileSync('soxi', ['-D', voice], { encoding: 'utf8' }).trim());
    const fadeOut = Math.max(0, seconds - 0.5).toFixed(2);
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-framerate',
      '12',
      '-i',
      picture,
      '-i',
      voice,
      '-vf',
      `fade=t=in:st=0:d=0.4,fade=t=out:st=${fadeOut}:d=0.5,format=yuv420p`,
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-preset',
      'veryslow',
      '-tune',
      'stillimage',
      '-crf',
      '30',
      '-threads',
      '1',
      '-c:a',
      'aac',
      '-b:a',
      '48k',
      '-t',
      seconds.toFixed(2),
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      out,
    ]);
    console.log(`${out}: ${seconds.toFixed(1)} s, ${Math.round(statSync(out).size / 1024)} Ko`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) makeBirthdayVideo();
