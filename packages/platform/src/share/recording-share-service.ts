import type { FileShareOutcome, ShareContent, ShareOutcome, ShareService } from './share-service.ts';

/** A share service for tests: records what was shared and answers the outcome the test sets. */
export class RecordingShareService implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  readonly sharedFiles: Array<{ files: readonly File[]; text: string }> = [];
  /** What a file share answers; an error is thrown instead. */
  fileOutcome: FileShareOutcome | Error = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }

  async shareFiles(files: readonly File[], text: string): Promise<FileShareOutcome> {
    this.sharedFiles.push({ files, text });
    if (this.fileOutcome instanceof Error) throw this.fileOutcome;
    return this.fileOutcome;
  }
}
