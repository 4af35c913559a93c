import { spawnSync } from 'node:child_process';

// `npm test`: every check in turn, stopping at the first that fails, with the time each one took.

// The atlases first: the type check and the tests read what it writes.
const PHASES = ['assets', 'typecheck', 'lint', 'test:unit', 'test:e2e'] as const;

const times: string[] = [];
const started = Date.now();
let failed: string | null = null;
for (const phase of PHASES) {
  const at = Date.now();
  const run = spawnSync('npm', ['run', '--silent', phase], { stdio: 'inherit' });
  const seconds = Math.round((Date.now() - at) / 1000);
  times.push(`${phase} ${seconds} s`);
  console.log(`\n== ${phase}: ${run.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`);
  if (run.status !== 0) {
    failed = phase;
    break;
  }
}
console.log(`== phases: ${times.join(', ')}; in all ${Math.round((Date.now() - started) / 1000)} s`);
if (failed) {
  console.log(`== ${failed} failed`);
  process.exit(1);
}
