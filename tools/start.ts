/*
 * Reads the platform, port and host from the environment, then prepares the assets, builds the app
 * and starts the server, each step after the one before has finished.
 */
import { assetsStep } from './assets';
import { buildApp } from './build';
import { startServer, type AppPlatform } from './server';

/** The phone app's own road by default (Android's web bridge); "browser" is a plain desktop browser. */
function platformSetting(value: string | undefined): AppPlatform {
  const wanted = (value ?? '').trim().toLowerCase();
  // Trimming and lower-casing come first, so " iOS " counts as "ios" and a blank value as unset.
  if (wanted === '' || wanted === 'android') return 'android';
  if (wanted === 'ios') return 'ios';
  if (wanted === 'browser') return null;
  throw new Error(`APP_PLATFORM must be "android", "ios" or "browser", not "${value}"`);
}

const platform = platformSetting(process.env.APP_PLATFORM);
const port = Number(process.env.PORT ?? 8080);

assetsStep();
await buildApp();
const server = await startServer({ port, platform, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Tiralou est prêt : ${server.url}  (${platform ? `pont web ${platform}` : 'navigateur simple'})`);
