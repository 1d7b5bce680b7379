// The theme's constant tables without the store-bound hook, for modules that must not pull in the
// store (the constants entry point, error boundaries above the store provider).
export * from './colors';
export * from './typography';
export * from './spacing';
export * from './shadows';
export * from './palettes';
