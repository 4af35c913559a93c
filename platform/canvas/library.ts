// The library format in one import: declarations, registry, compiler and authoring helpers.
export * from './declarations';
export * from './registry';
export * from './compiler';
export * from './authoring';
