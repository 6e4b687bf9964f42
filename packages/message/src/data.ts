// What the app's first chunk needs of the module: no views, so that the carousel and the HTML sanitiser
// stay in the chunks of the pages that show news.
export * from './api/message-remote-data-source.ts';
export * from './config/message-carousel-config.ts';
export * from './config/message-listing-config.ts';
export * from './controllers/news-content-controller.ts';
export * from './controllers/news-list-controller.ts';
export * from './controllers/news-section-visibility-controller.ts';
export * from './controllers/news-tag-controller.ts';
export * from './l10n/message-localizations.ts';
export * from './model/news.ts';
export * from './model/news-source.ts';
export * from './records/news-records.ts';
export * from './repository/message-repository.ts';
export { newsCacheKey } from './repository/news-cache.ts';
