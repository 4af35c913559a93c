import { Interface } from '@common/interface';
import { onDocumentReady } from '@platform/document-ready';

// Fits the shell's design to the window, now and on every resize.
onDocumentReady(() => {
  const screen = new Interface();
  const container = document.getElementById('tl-main-container');
  const fit = (): void => void screen.interface_resize(container);
  fit();
  window.addEventListener('resize', fit);
});
