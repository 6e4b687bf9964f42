export * from './data.ts';
export * from './views/news-carousel.tsx';
export * from './views/news-content-arguments.ts';
export * from './views/news-content-screen.tsx';
export * from './views/news-listing.tsx';
export * from './views/news-tile.tsx';
export * from './views/news-view-all-screen.tsx';
