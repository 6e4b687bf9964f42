/*
 * Checks how the share service picks its way out, using hand-made browser objects instead of a
 * real DOM. Each test builds a browser whose share function succeeds, rejects or is absent, then
 * compares the returned outcome with what reached the sheet, the clipboard and the downloads.
 */
import { describe, expect, it } from 'vitest';
import { WebShareService } from './web-share-service.ts';

/** A browser with or without a share sheet, recording what reached the sheet, the clipboard and the downloads. */
function browser(share?: (data: ShareData) => Promise<void>) {
  const sheet: ShareData[] = [];
  const copied: string[] = [];
  const downloads: string[] = [];
  // A share property exists only when a function was given, since the service tests for its
  // absence. With no canShare here, the service goes straight to calling share.
  const navigator = {
    clipboard: { writeText: async (text: string) => void copied.push(text) } as Clipboard,
    ...(share && {
      share: async (data: ShareData) => {
        // Recorded before the outcome is known, so a refused attempt is listed too.
        sheet.push(data);
        await share(data);
      },
    }),
  };
  const document = {
    createElement: () => ({
      click() {
        // The service sets the file name on this same object before it clicks, so reading it
        // through `this` yields the name.
        downloads.push((this as unknown as HTMLAnchorElement).download);
      },
    }),
  } as unknown as Document;
  return { service: new WebShareService(navigator, document), sheet, copied, downloads };
}

const refuse = (name: string) => async () => {
  throw new DOMException('refused', name);
};
const receipt = new File(['1'], 'receipt.txt', { type: 'text/plain' });

describe('WebShareService', () => {
  it('hands text, subject and files to the share sheet', async () => {
    const { service, sheet, copied } = browser(async () => undefined);
    expect(await service.share({ text: 'Code AINA1001', subject: 'Referral', files: [receipt] })).toBe(
      'shared',
    );
    expect(sheet).toEqual([{ title: 'Referral', text: 'Code AINA1001', files: [receipt] }]);
    expect(copied).toEqual([]);
  });

  it('reports a sheet the member closed, and copies nothing', async () => {
    const { service, copied } = browser(refuse('AbortError'));
    expect(await service.share({ text: 'Code' })).toBe('dismissed');
    expect(copied).toEqual([]);
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', refuse('NotAllowedError')],
  ])('where the browser %s, copies the text and downloads the files', async (_name, share) => {
    const { service, copied, downloads } = browser(share);
    expect(await service.share({ text: 'Code', files: [receipt] })).toBe('copied');
    expect(await service.share({ files: [receipt] })).toBe('downloaded');
    expect(copied).toEqual(['Code']);
    // One download from each of the two calls; only the first had text to copy.
    expect(downloads).toEqual(['receipt.txt', 'receipt.txt']);
  });
});
