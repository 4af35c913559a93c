import { describe, expect, it } from 'vitest';
import { quotaCores } from '../../../tools/cores';

const files =
  (table: Record<string, string>) =>
  (path: string): string | null =>
    table[path] ?? null;

describe('the CPU quota', () => {
  it.each([
    ['v2 with a quota', { '/sys/fs/cgroup/cpu.max': '150000 100000' }, 1.5],
    ['v2 without a quota', { '/sys/fs/cgroup/cpu.max': 'max 100000' }, null],
    [
      'v1 with a quota',
      { '/sys/fs/cgroup/cpu/cpu.cfs_quota_us': '200000', '/sys/fs/cgroup/cpu/cpu.cfs_period_us': '100000' },
      2,
    ],
    [
      'v1 without a quota',
      { '/sys/fs/cgroup/cpu/cpu.cfs_quota_us': '-1', '/sys/fs/cgroup/cpu/cpu.cfs_period_us': '100000' },
      null,
    ],
    ['no cgroup files', {}, null],
  ])('%s', (_name, table, expected) => {
    expect(quotaCores(files(table))).toBe(expected);
  });
});
