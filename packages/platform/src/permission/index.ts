export * from './browser-camera-permission.ts';
export * from './camera-permission.ts';
export * from './scripted-camera-permission.ts';
