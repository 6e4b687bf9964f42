export * from './sanitize-html.ts';
export * from './sanitized-html-view.tsx';
