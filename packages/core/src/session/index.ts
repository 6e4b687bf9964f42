export * from './current-user-session.ts';
export * from './session-controller.ts';
export * from './user-session.ts';
export * from './user-session-storage.ts';
