export { SplashPage, type SplashPageProps } from './splash-page.tsx';
export type { StartScreenPlatform, SystemUiStyle } from './start-screen-platform.ts';
