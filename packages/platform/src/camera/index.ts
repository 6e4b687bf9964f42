export * from './cached-cameras.ts';
export * from './camera.ts';
export * from './fake-camera-service.ts';
export * from './media-device-camera-service.ts';
