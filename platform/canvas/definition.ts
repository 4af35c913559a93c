import type { LibraryDefinition } from './declarations.ts';

function isDefinition(value: unknown): value is LibraryDefinition {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as LibraryDefinition).register === 'function' &&
    typeof (value as LibraryDefinition).id === 'string'
  );
}

/** The scene a library module declares: its default export first, else the first definition it exports. */
export function definitionOf(mod: Record<string, unknown>): LibraryDefinition | null {
  if (isDefinition(mod.default)) return mod.default;
  for (const value of Object.values(mod)) if (isDefinition(value)) return value;
  return null;
}
