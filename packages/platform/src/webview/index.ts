export { fetchedDocumentRelay, fetchedDocumentRelayHash } from './fetched-document.ts';
export { FrameWebViewHost, type FrameWebViewHostOptions } from './frame-web-view.ts';
export { type ScriptedLoad, ScriptedWebView, ScriptedWebViewHost } from './scripted-web-view.ts';
export * from './web-view.ts';
