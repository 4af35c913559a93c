import type { CameraPreviewOptions } from '@platform/index';

/** Where the preview goes for a window width: a square in the top-right corner. */
export function previewOptions(width: number): CameraPreviewOptions {
  const small = width < 1000;
  const side = small ? 0.08 * width + 20 : 0.09 * width + 32;
  return {
    x: small ? 0.87 * width - 111 : 0.85 * width - 76,
    y: small ? 0.05 * width - 11 : 0.06 * width - 16,
    width: side,
    height: side,
    tapPhoto: false,
    tapFocus: false,
    previewDrag: false,
  };
}
