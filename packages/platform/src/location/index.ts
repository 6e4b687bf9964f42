export * from './browser-location-access.ts';
export * from './distance.ts';
export * from './location-access.ts';
export * from './scripted-location-access.ts';
