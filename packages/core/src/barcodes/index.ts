export * from './code128-view.tsx';
export * from './qr-code-view.tsx';
