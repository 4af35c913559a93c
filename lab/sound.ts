/**
 * Development page for the page's sounds: the theme and a first voice-over are asked for at once,
 * before any gesture, and must start with the first tap, as on the home screen; the tap also
 * plays a click. `?vo=<path>` picks the voice-over (an "externData/audios/…" path takes the
 * expansion road on Android in the app). The page reports what sounds in `window.tlSoundLab`.
 */
import { Howler } from 'howler';
import { MusicManager } from '@common/manager/music-manager';
import { SfxManager } from '@common/manager/sfx-manager';
import { VoManager } from '@common/manager/vo-manager';
import { onPageEvent } from '@common/page-events';
import { Utils } from '@common/utils';

interface HowlView {
  _src?: string | string[];
  playing(): boolean;
  seek(): number;
  state(): string;
}

export interface SoundLabState {
  context: string;
  sounds: Array<{ src: string; playing: boolean; seek: number; state: string }>;
  /** Loudest output level measured since the page started, 0 to 1. */
  peak: number;
  voEnded: string[];
  vosLoaded: boolean;
  /** The device bridge's script has loaded (inside the app). */
  bridge: boolean;
}

declare global {
  interface Window {
    tlSoundLab?: { state(): SoundLabState; interrupt(): void };
  }
}

// The page sits in lab/: the shell's sounds are one folder up.
const UP = '../';
const vo = Utils.getGameParam('vo') ?? `${UP}assets/sounds/vo_tl_intro.mp3`;

window.sfxManager = new SfxManager();
window.musicManager = new MusicManager();
window.voManager = new VoManager();

const voEnded: string[] = [];
let vosLoaded = false;
onPageEvent(VoManager.VO_ENDED, (record) => voEnded.push(String(record.vo)));
onPageEvent(VoManager.VOS_LOADED, () => {
  vosLoaded = true;
  window.voManager?.playVo(vo);
});

window.musicManager.playSound(UP + MusicManager.mus_theme);
window.voManager.loadVos([vo]);

// What reaches the speakers, measured after the library's master volume.
let peak = 0;
let analyser: AnalyserNode | null = null;
function measure(): void {
  const ctx = (Howler as unknown as { ctx?: AudioContext }).ctx;
  const master = (Howler as unknown as { masterGain?: GainNode }).masterGain;
  if (!analyser && ctx && master) {
    analyser = ctx.createAnalyser();
    analyser.fftSize = 1024;
    master.connect(analyser);
  }
  if (analyser) {
    const data = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(data);
    for (const value of data) peak = Math.max(peak, Math.abs(value));
  }
}
setInterval(measure, 50);

function state(): SoundLabState {
  const ctx = (Howler as unknown as { ctx?: AudioContext }).ctx;
  const howls = (Howler as unknown as { _howls: HowlView[] })._howls;
  return {
    context: ctx?.state ?? 'none',
    sounds: howls.map((howl) => ({
      src: String(Array.isArray(howl._src) ? howl._src[0] : howl._src),
      playing: howl.playing(),
      seek: howl.seek(),
      state: howl.state(),
    })),
    peak,
    voEnded,
    vosLoaded,
    bridge: window.appBridgeLoaded === true,
  };
}
// What a web view does to the page's audio while the app is away.
function interrupt(): void {
  void (Howler as unknown as { ctx?: AudioContext }).ctx?.suspend();
}
window.tlSoundLab = { state, interrupt };

const button = document.getElementById('lab-tap');
button?.addEventListener('click', () => {
  window.sfxManager?.playSound(UP + SfxManager.SFX_CLIC);
});

// The checklist on screen follows what plays.
setInterval(() => {
  const now = state();
  const playing = (part: string): boolean => now.sounds.some((s) => s.playing && s.src.includes(part));
  const parts: Record<string, boolean> = {
    context: now.context === 'running',
    theme: playing('mus_theme'),
    click: now.sounds.some((s) => s.src.includes('sfx_clickB')),
    vo: playing(vo.split('/').pop() ?? vo) || voEnded.length > 0,
  };
  for (const item of document.querySelectorAll<HTMLElement>('#lab-state li')) {
    item.classList.toggle('on', parts[item.dataset.part ?? ''] === true);
  }
  button?.classList.toggle('unlocked', parts.context);
}, 200);
