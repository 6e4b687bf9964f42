import type { Navigator } from '@ambrel/core';

/** A handle on the app's navigator for code outside any screen: deep links, notification taps. */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  /** The navigator of the application frame while it is shown. */
  get currentNavigator(): Navigator | undefined {
    return this.navigator;
  }

  /** The frame hands its navigator over while it is shown; answers the function that takes it back. */
  attach(navigator: Navigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }
}

/** The app's one navigator key, handed to the application frame. */
export const appNavigatorKey = new NavigatorKey();
