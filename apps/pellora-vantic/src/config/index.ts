export * from './app-platform-config.tsx';
