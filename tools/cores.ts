import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

function read(path: string): string | null {
  try {
    return readFileSync(path, 'utf8').trim();
  } catch {
    return null;
  }
}

/** Cores a CPU quota allows (cgroup v2 "cpu.max" or v1 "cfs" files), or null when there is none. */
export function quotaCores(files: (path: string) => string | null = read): number | null {
  const v2 = files('/sys/fs/cgroup/cpu.max');
  if (v2) {
    const [quota, period] = v2.split(/\s+/);
    if (quota !== 'max' && Number(quota) > 0 && Number(period) > 0) return Number(quota) / Number(period);
    return null;
  }
  const quota = Number(files('/sys/fs/cgroup/cpu/cpu.cfs_quota_us') ?? -1);
  const period = Number(files('/sys/fs/cgroup/cpu/cpu.cfs_period_us') ?? 0);
  return quota > 0 && period > 0 ? quota / period : null;
}

/** The cores this process may really use: those it is allowed to run on, within any CPU quota. */
export function usableCores(): number {
  const quota = quotaCores();
  const cores = availableParallelism();
  return Math.max(1, Math.floor(quota === null ? cores : Math.min(cores, quota)));
}

/**
 * How much longer than on a machine of four or more cores a test may take to reach a state: the
 * browser tests' time limits are multiplied by it, so a two-core machine is given twice the time.
 */
export function slowness(): number {
  return Math.max(1, 4 / usableCores());
}

/** Runs tasks with at most `limit` at a time, keeping the order of the results. */
export async function inTurn<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
