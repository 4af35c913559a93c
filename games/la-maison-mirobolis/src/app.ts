import { onDocumentReady } from '@platform/document-ready';
import { MaisonMain } from './main';

/** The dollhouse keeps its station in the page global `main`. */
interface HousePage {
  main?: MaisonMain | null;
}

const page = window as unknown as HousePage;

/** The dollhouse's boot: no voice-overs and no tap handling of its own, just the station. */
export function boot(): MaisonMain {
  const main = new MaisonMain();
  page.main = main;
  window.destroyGame = (): void => {
    window.destroyGame = null;
    page.main = null;
  };
  return main;
}

onDocumentReady(boot);
