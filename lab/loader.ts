import { onPageEvent } from '@common/page-events';
import { LoaderManager } from '@shell/manager/loader-manager';

// Development page: the spinner alone, driven from the console or a browser test through `globalLoader`.
declare global {
  interface Window {
    tlLoaderReady?: boolean;
  }
}

onPageEvent(LoaderManager.READY, () => {
  window.tlLoaderReady = true;
});
// The spinner is the shell's, one folder up.
window.globalLoader = new LoaderManager({ pageFolder: '../' });
