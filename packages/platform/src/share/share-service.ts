export interface ShareContent {
  readonly text?: string;
  /** Title of the shared item, where the receiving app has one (a mail's subject). */
  readonly subject?: string;
  readonly files?: readonly File[];
}

/**
 * shared: the system's share sheet took it; dismissed: the member closed the sheet; copied: there was no sheet and
 * the text went to the clipboard (the files, if any, were downloaded); downloaded: no sheet, no text, the files were
 * downloaded.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** Hands content to the system's share sheet, or to the nearest the device has. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}
