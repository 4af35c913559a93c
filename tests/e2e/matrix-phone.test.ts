/*
 * Registers one test per flow on the phone screen, all sharing one session, and hands each to
 * playFlow.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { openSession, type Session } from './support/harness';
import { FLOWS, playFlow, SCREENS } from './support/matrix';

// One file per screen, so that the three run side by side.
const screen = SCREENS.phone;

describe(`every station on a touch phone of ${screen.width}×${screen.height}`, () => {
  let session: Session;
  beforeAll(async () => {
    session = await openSession({ platform: null });
  });
  afterAll(async () => session?.close());

  // The folder leads each pair only to fill the %s of the test's name; playFlow takes the flow
  // itself.
  it.each(FLOWS.map((flow) => [flow.folder, flow] as const))(
    '%s: from its slide to its first screen, its main button, and back home',
    (_folder, flow) => playFlow(session, screen, flow),
    90_000,
  );
});
