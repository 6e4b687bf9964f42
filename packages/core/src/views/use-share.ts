import type { ShareContent, ShareOutcome, ShareService } from '@ambrel/platform';
import { useCallback } from 'react';
import { lookupMessage } from '../l10n/shared-message-lookup.ts';
import { useSnackBar } from './snack-bar-host.tsx';

export const copiedToClipboardKey = 'shareSheet_copiedToClipboardMsg';

/**
 * Shares through the device's share sheet. Where there is none and the text went to the clipboard instead, the
 * snack bar says so, since nothing else on screen would.
 */
export function useShare(service: ShareService): (content: ShareContent) => Promise<ShareOutcome> {
  const showSnackBar = useSnackBar();
  return useCallback(
    async (content) => {
      const outcome = await service.share(content);
      if (outcome === 'copied') showSnackBar(lookupMessage('Copied to clipboard', copiedToClipboardKey, []));
      return outcome;
    },
    [service, showSnackBar],
  );
}
