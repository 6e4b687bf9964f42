import { LoyaltyPlatform } from '@ambrel/core';
import { appNavigatorKey } from '../routes/navigator-key.ts';

// A web page cannot open the phone's settings; the nearest it can do is say where the browser keeps them.
const guidance = {
  camera: 'To allow camera access, open your browser’s site settings for this app and allow Camera.',
  app: 'To allow location access, open your browser’s site settings for this app and allow Location.',
  location:
    'To share your location, turn on your phone’s location service and allow Location for this browser.',
} as const;

/** Shows where to change a setting the app cannot change itself; resolves when the member has read it. */
export function showSettingsGuidance(kind: keyof typeof guidance): Promise<void> {
  const navigator = appNavigatorKey.currentNavigator;
  if (navigator === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const handle = LoyaltyPlatform.instance.dialogHelper.showAppDialog(guidance[kind], navigator, {
      positiveLabel: 'OK',
      onPositive: () => handle.close(),
    });
    void handle.closed.then(() => resolve());
  });
}
