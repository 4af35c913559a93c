// Stand-ins for the shell's files manager and spinner, for tests that only need to know who made one.
// A test file mocks both modules with this one: `vi.mock('@shell/manager/files-manager', () =>
// import('../counted-managers'))`, and the same for the loader manager.

/** How many of each the code under test made since the last `resetMade()`. */
export const made = { files: 0, loaders: 0 };

export function resetMade(): void {
  made.files = 0;
  made.loaders = 0;
}

export class FilesManager {
  readonly own = true;
  constructor() {
    made.files += 1;
  }
}

/** Shows and hides as the real spinner marks the page: the "loading" class on the body. */
export class LoaderManager {
  constructor() {
    made.loaders += 1;
  }
  show(): void {
    document.body.classList.add('loading');
  }
  hide(): void {
    document.body.classList.remove('loading');
  }
}
