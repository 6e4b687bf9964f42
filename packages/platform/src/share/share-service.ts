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

/**
 * shared: the share sheet took the files; dismissed: the member closed it; downloaded: no sheet could take them,
 * so they were saved as downloads; unavailable: neither worked.
 */
export type FileShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'unavailable';

/** Hands content to the system's share sheet, or to the nearest the device has. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * Offers files with an accompanying text. A refusal other than a dismissal, a missing user activation or a
   * sheet that cannot take files rejects with the browser's error.
   */
  shareFiles(files: readonly File[], text: string): Promise<FileShareOutcome>;
}
