import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The content tab builds every section from the data file it names: a file that is missing, or
// without a list where the section points, leaves the grown-ups without that station's section.

const ROOT = join(import.meta.dirname, '../../..');
interface Section {
  title: string;
  json?: string;
  jsonContentPointer?: string | [string, string];
}
const sections = (
  JSON.parse(readFileSync(join(ROOT, 'assets/data/parental-content.json'), 'utf8')) as { games: Section[] }
).games.filter((s) => s.json);

describe('the content tab’s sections', () => {
  it.each(sections.map((s) => [s.title, s] as const))(
    '%s: its data file holds a list where it points',
    (_t, s) => {
      const path = join(ROOT, s.json!);
      expect(existsSync(path), s.json).toBe(true);
      const data = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
      const pointer = s.jsonContentPointer!;
      const list = Array.isArray(pointer)
        ? (data[pointer[0]] as Record<string, unknown> | undefined)?.[pointer[1]]
        : data[pointer];
      expect(Array.isArray(list), `${s.json} › ${String(pointer)}`).toBe(true);
    },
  );
});
