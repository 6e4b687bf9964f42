import { SystemLaunchError, type SystemOpener } from './system-opener.ts';

/** A system opener for tests: records the addresses and fails with the code the test sets. */
export class RecordingSystemOpener implements SystemOpener {
  readonly launched: string[] = [];
  failureCode: string | undefined;

  async launch(address: string): Promise<void> {
    this.launched.push(address);
    if (this.failureCode !== undefined) throw new SystemLaunchError(this.failureCode, 'Launch failed');
  }
}
