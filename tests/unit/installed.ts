import { execFileSync } from 'node:child_process';

/** Whether a command of the system answers `-version`: the tests that need it are skipped without it. */
export function installed(command: string): boolean {
  try {
    execFileSync(command, ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Whether the speech engine the cast speaks with (SVOX Pico's `pico2wave`) is on the machine. */
export function speaks(): boolean {
  try {
    execFileSync('sh', ['-c', 'command -v pico2wave'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
