import { addLibraryModules } from '@common/animation-libraries';
import { Game } from '@common/game';
import { makePageServices, pageShell } from '@common/page-services';
import { SpriteAnimation } from '@common/sprite-animation';
import { clip, defineLibrary, move } from '@platform/canvas';
import { onDocumentReady } from '@platform/document-ready';
import { stationServiceMakers } from '@common/station-services';

// Development page: the spinner (11 fps), a 24 fps scene and a 30 fps title on one page, in a station
// that can be paused, so that a browser test can see each keep its own rate.
declare global {
  interface Window {
    /** Ticks each scene has had, by canvas id. */
    rateTicks?: Record<string, number>;
    /** Frames each scene stands on, by canvas id. */
    rateFrames?: () => Record<string, number>;
    rateStation?: Game;
  }
}

const BALL_ID = '24ba1124ba1124ba1124ba1124ba1124';

addLibraryModules({
  '/lab/assets/animations/Ball24.ts': async () => ({
    default: defineLibrary({
      id: BALL_ID,
      width: 200,
      height: 150,
      fps: 24,
      generation: 2,
      stage: 'Ball24',
      symbols: {
        Ball24: clip({
          frames: 48,
          layers: [
            {
              name: 'ball',
              child: { shape: 'M-20 0 A20 20 0 1 0 20 0 A20 20 0 1 0 -20 0 Z', fill: '#ff9f1c' },
              keys: [move(0, { x: 30, y: 75 }), move(47, { x: 170, y: 75 })],
            },
          ],
        }),
      },
    }),
  }),
});

onDocumentReady(() => {
  const game = new Game(makePageServices(stationServiceMakers, pageShell()));
  window.rateStation = game;
  window.rateTicks = {};
  const players = [
    new SpriteAnimation(
      'assets/animations/Loading',
      'rate-spinner',
      'Loading',
      '6cc499f703cc4252a03c4aac76e35fd2',
      null,
      null,
      null,
      { pageFolder: '../' },
    ),
    new SpriteAnimation('assets/animations/Ball24', 'rate-24', 'Ball24', BALL_ID, null),
    new SpriteAnimation(
      'assets/animations/Zapoli',
      'rate-30',
      'Zapoli',
      '8c973b2e17487ff1b348936a4069dde2',
      null,
      null,
      null,
      { pageFolder: '../' },
    ),
  ];
  window.rateFrames = () =>
    Object.fromEntries(players.map((p) => [p.canvasId, p.getExportRoot()?.currentFrame ?? -1]));
  for (const player of players) {
    void player.whenReady.then(() => {
      const ticks = window.rateTicks!;
      ticks[player.canvasId] = 0;
      player.getExportRoot()?.on('tick', () => (ticks[player.canvasId] += 1));
      player.goToAndPlay(0);
    });
  }
});
