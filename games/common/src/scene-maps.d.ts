// Written at build time by tools/scene-maps.ts: each page folder ("" for the shell, "games/<folder>/"
// for a station) and the loader of that page's scene map (repo path → loader of the scene module).
declare module 'virtual:tl-scene-maps' {
  const maps: Record<string, () => Promise<{ default: Record<string, () => Promise<unknown>> }>>;
  export default maps;
}
