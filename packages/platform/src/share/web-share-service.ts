import type { FileShareOutcome, ShareContent, ShareOutcome, ShareService } from './share-service.ts';

const isDomError = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

type ShareNavigator = Pick<Navigator, 'clipboard'> & Partial<Pick<Navigator, 'share' | 'canShare'>>;

/**
 * The Web Share API where the browser has it (phones); elsewhere (desktop Linux Chromium) the text is copied to the
 * clipboard and the files are downloaded.
 */
export class WebShareService implements ShareService {
  constructor(
    private readonly navigator: ShareNavigator = globalThis.navigator,
    private readonly document: Document = globalThis.document,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = {
      ...(content.subject === undefined ? {} : { title: content.subject }),
      ...(content.text === undefined ? {} : { text: content.text }),
      ...(content.files === undefined || content.files.length === 0 ? {} : { files: [...content.files] }),
    };
    if (this.navigator.share !== undefined && (this.navigator.canShare?.(data) ?? true)) {
      try {
        await this.navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'dismissed';
        // Refused for another reason (no user gesture, a file type it will not take): fall back.
      }
    }
    return this.fallBack(content);
  }

  /**
   * A sheet that cannot take files (desktop Chromium has no file sharing), or a share refused because the user
   * activation was spent (by the download before it), saves the files as downloads instead.
   */
  async shareFiles(files: readonly File[], text: string): Promise<FileShareOutcome> {
    const data: ShareData = { files: [...files], text };
    if (this.navigator.share !== undefined && this.navigator.canShare?.({ files: data.files }) === true) {
      try {
        await this.navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isDomError(error, 'AbortError')) return 'dismissed';
        if (!isDomError(error, 'NotAllowedError')) throw error;
      }
    }
    try {
      for (const file of files) this.download(file);
      return 'downloaded';
    } catch {
      return 'unavailable';
    }
  }

  private async fallBack(content: ShareContent): Promise<ShareOutcome> {
    for (const file of content.files ?? []) this.download(file);
    if (content.text === undefined) return 'downloaded';
    await this.navigator.clipboard.writeText(content.text);
    return 'copied';
  }

  private download(file: File): void {
    const address = URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    link.click();
    // The download has started from the click; the address is not needed after this turn.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
