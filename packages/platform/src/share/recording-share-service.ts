import type { ShareContent, ShareOutcome, ShareService } from './share-service.ts';

/** A share service for tests: records what was shared and answers the outcome the test sets. */
export class RecordingShareService implements ShareService {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
