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
