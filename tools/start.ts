import { assetsStep } from './assets';
import { buildApp } from './build';
import { startServer, type AppPlatform } from './server';

function platformSetting(value: string | undefined): AppPlatform {
  const wanted = (value ?? '').trim().toLowerCase();
  if (wanted === '') return null;
  if (wanted === 'android' || wanted === 'ios') return wanted;
  throw new Error(`APP_PLATFORM must be "android" or "ios", not "${value}"`);
}

const platform = platformSetting(process.env.APP_PLATFORM);
const port = Number(process.env.PORT ?? 8080);

assetsStep();
await buildApp();
const server = await startServer({ port, platform, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Tiralou est prêt : ${server.url}  (${platform ? `pont web ${platform}` : 'navigateur simple'})`);
