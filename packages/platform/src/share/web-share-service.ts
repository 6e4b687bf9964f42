import type { ShareContent, ShareOutcome, ShareService } from './share-service.ts';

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
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused for another reason (no user gesture, a file type it will not take): fall back.
      }
    }
    return this.fallBack(content);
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
