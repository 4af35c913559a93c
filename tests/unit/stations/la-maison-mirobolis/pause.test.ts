import { afterEach, expect, it, vi } from 'vitest';
import { gsap } from 'gsap';
import { MaisonMain } from '@games/la-maison-mirobolis/src/main';
import { stationServices } from '../../station-services';

afterEach(() => vi.restoreAllMocks());

it('a pause holds the room: tweens, scenes, music and the sounds of its objects; a resume brings back all but the sounds', async () => {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const services = stationServices();
  const main = new MaisonMain(services);
  const sfx = vi.spyOn(services.sfx, 'stopSounds');
  const music = vi.spyOn(services.music, 'stopSounds');
  const scenes = vi.spyOn(services.scenes, 'pauseAll');
  const tween = gsap.to({ x: 0 }, { x: 1, duration: 10 });
  main.pause();
  expect(tween.paused()).toBe(true);
  expect(sfx).toHaveBeenCalled();
  expect(music).toHaveBeenCalled();
  expect(scenes).toHaveBeenCalled();
  main.resume();
  expect(tween.paused()).toBe(false);
  tween.kill();
  main.destroy();
});
