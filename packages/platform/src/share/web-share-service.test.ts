import { describe, expect, it, vi } from 'vitest';
import { WebShareService } from './web-share-service.ts';

/** A browser with or without a share sheet, recording what reached the sheet, the clipboard and the downloads. */
function browser(share?: (data: ShareData) => Promise<void>) {
  const sheet: ShareData[] = [];
  const copied: string[] = [];
  const downloads: string[] = [];
  const navigator = {
    clipboard: { writeText: async (text: string) => void copied.push(text) } as Clipboard,
    ...(share && {
      share: async (data: ShareData) => {
        sheet.push(data);
        await share(data);
      },
    }),
  };
  const document = {
    createElement: () => ({
      click() {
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
    expect(downloads).toEqual(['receipt.txt', 'receipt.txt']);
  });
});

const pdf = new File([new Uint8Array([37, 80, 68, 70])], '1-receipt.pdf', { type: 'application/pdf' });

function service(share?: Share, canShare?: CanShare, click = vi.fn()) {
  const anchor = { click, href: '', download: '', rel: '' };
  const document = { createElement: vi.fn(() => anchor) } as unknown as Document;
  const navigator = { clipboard: { writeText: vi.fn() }, share, canShare } as unknown as Navigator;
  return { files: new WebShareService(navigator, document), anchor, click };
}

type Share = () => Promise<void>;
type CanShare = (data: ShareData) => boolean;
const rejecting =
  (name: string): Share =>
  () =>
    Promise.reject(new DOMException('refused', name));
const accepting: Share = async () => undefined;
const takesFiles: CanShare = () => true;
const refusesFiles: CanShare = () => false;

describe('file sharing', () => {
  it.each([
    ['a sheet that takes the files', accepting, takesFiles, 'shared', false],
    ['a dismissed sheet', rejecting('AbortError'), takesFiles, 'dismissed', false],
    ['a spent user activation', rejecting('NotAllowedError'), takesFiles, 'downloaded', true],
    ['a sheet that cannot take files', accepting, refusesFiles, 'downloaded', true],
    ['no file check at all', accepting, undefined, 'downloaded', true],
    ['no sheet', undefined, undefined, 'downloaded', true],
  ] as Array<[string, Share | undefined, CanShare | undefined, string, boolean]>)(
    'answers %s with %s',
    async (_case, share, canShare, outcome, downloaded) => {
      const { files, anchor, click } = service(share, canShare);
      expect(await files.shareFiles([pdf], '1-receipt.pdf')).toBe(outcome);
      expect(click).toHaveBeenCalledTimes(downloaded ? 1 : 0);
      if (downloaded)
        expect([anchor.download, anchor.href.startsWith('blob:')]).toEqual(['1-receipt.pdf', true]);
    },
  );

  it('rejects with any other refusal of the sheet', async () => {
    const { files } = service(rejecting('DataError'), () => true);
    await expect(files.shareFiles([pdf], 'x')).rejects.toMatchObject({ name: 'DataError' });
  });

  it('is unavailable when the download fails too', async () => {
    const { files } = service(
      undefined,
      undefined,
      vi.fn(() => {
        throw new Error('blocked');
      }),
    );
    expect(await files.shareFiles([pdf], 'x')).toBe('unavailable');
  });
});
