/** The app's name as the browser shows it: the page title, the manifest and the neutral push notification. */
export const appName = 'Pellora Vantic';
