export * from './recording-share-service.ts';
export * from './share-service.ts';
export * from './web-share-service.ts';
