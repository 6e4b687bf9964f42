import { describe, expect, it, vi } from 'vitest';
import { WebShareService } from './web-share-service.ts';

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
