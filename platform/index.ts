import { createNoBridgePlatform } from './no-bridge';
import type { Platform, WebBridgeConfig } from './types';
import { createWebBridgePlatform } from './web-bridge';

export * from './types';

declare global {
  interface Window {
    /** Set by the served bridge script, on the shell page only, when the web bridge is on. */
    tlBridgeConfig?: WebBridgeConfig;
    /** Set by the shell page once the bridge's script has loaded. */
    appBridgeLoaded?: boolean;
  }
}

let current: Platform | null = null;

/** The page's platform: the web bridge when the bridge script declared one, else a plain browser. */
export function getPlatform(): Platform {
  if (!current) {
    const config = typeof window !== 'undefined' ? window.tlBridgeConfig : undefined;
    current = config ? createWebBridgePlatform(config) : createNoBridgePlatform();
  }
  return current;
}

/** Puts another platform in place (tests, or a later bridge). Passing null goes back to detection. */
export function setPlatform(platform: Platform | null): void {
  current = platform;
}

export { createNoBridgePlatform, createWebBridgePlatform };
