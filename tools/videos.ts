import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './pages';

/**
 * Renders every station's videos (calls, daily challenges, stories, tutorials) from our own pictures
 * and voices: each station's own `tools/stations/<folder>/videos.ts`, in turn. Needs ffmpeg.
 * `npm run videos -- <folder>` renders one station's only.
 */
const STATIONS = join(ROOT, 'tools/stations');
/** A station whose videos come from another step of its generator. */
const OWN_STEP: Record<string, string[]> = { mamijou: ['make.ts', 'videos'] };

const only = process.argv[2];
const folders = readdirSync(STATIONS).filter((folder) => !only || folder === only);
for (const folder of folders.sort()) {
  const [script, ...args] = OWN_STEP[folder] ?? ['videos.ts'];
  const path = join(STATIONS, folder, script);
  if (!existsSync(path)) continue;
  console.log(`[videos] ${folder}`);
  execFileSync(process.execPath, ['--import', 'tsx', path, ...args], { stdio: 'inherit', cwd: ROOT });
}
