import { useControllerListener } from '@ambrel/core';
import { type NewsTagController, NewsTagFailed, NewsTagLoaded } from '@ambrel/message';
import { afterNextFrame, type Scheduler } from '../../routes/after-next-frame.ts';
import { registerServiceWorker } from '../../startup/register-service-worker.ts';

/** Registers the service worker once home has painted with its news, or with the news' failure. */
export function useWorkerRegistrationAfterNews(
  newsTags: NewsTagController,
  register: () => void = registerServiceWorker,
  schedule: Scheduler = afterNextFrame,
): void {
  useControllerListener(newsTags, (state) => {
    if (state instanceof NewsTagLoaded || state instanceof NewsTagFailed) schedule(register);
  });
}
