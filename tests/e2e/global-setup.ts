import { buildApp } from '../../tools/build';

/** One build for every browser test; each test file serves it on a port of its own. */
export default async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildApp();
}
