// Framed or alone, as the page's services decided it once, at the page's boot: read by what runs
// below the services (the loader's relay, the bridge check) so that nothing decides it again.

let published: { shell: Window | null } | null = null;

/** Set by the page's services as they are published. */
export function publishShell(shell: Window | null): void {
  published = { shell };
}

/** The shell's window when framed, null alone; undefined on a page that has no services (the shell's own). */
export function publishedShell(): Window | null | undefined {
  return published ? published.shell : undefined;
}
