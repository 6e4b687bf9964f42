import { OperationQueue } from '../storage/operation-queue.ts';
import { crashDatabase, type QueuedReport } from './crash-database.ts';
import { type Breadcrumb, type CrashReport, crashReportOf } from './crash-report.ts';
import type { CrashSink, ErrorRecord } from './crash-sink.ts';

export interface CrashSinkOptions {
  /** The crash collector's address, from the app's settings. */
  collectorUrl: string;
  databaseName?: string;
  /** How long to wait before trying again after a send that failed. */
  retryDelayMs?: number;
  /** The browser's locks, shared by the page and the worker; none where the context has none. */
  locks?: SendLocks;
}

/** The part of the browser's lock manager the sink uses: `work` runs while no other holder of `name` runs. */
export interface SendLocks {
  request(name: string, work: () => Promise<void>): Promise<void>;
}

export const defaultCrashDatabaseName = 'ambrel-crash-reports';

// Enough to see the way to an error; the oldest lines go first.
const maxBreadcrumbs = 64;
// A device that stays offline for long must not fill its storage with reports.
const maxQueuedReports = 100;
const reportsPerSend = 20;
const sendTimeoutMs = 15_000;

/**
 * Crash reporting on IndexedDB: each error is queued with the breadcrumbs of this memory context before it, then
 * POSTed as JSON to the crash collector. What cannot be sent now (offline, collector down) stays queued and is
 * tried again after a delay, when the browser comes back online, and when the next sink opens the queue.
 */
export class IndexedDbCrashSink implements CrashSink {
  private readonly breadcrumbs: Breadcrumb[] = [];
  private readonly database: ReturnType<typeof crashDatabase>;
  private readonly sends = new OperationQueue();
  private readonly collectorUrl: string;
  private readonly retryDelayMs: number;
  private readonly locks: SendLocks | undefined;
  private readonly sendLockName: string;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly onOnline = (): void => void this.flush();

  constructor({
    collectorUrl,
    databaseName = defaultCrashDatabaseName,
    retryDelayMs = 60_000,
    locks = globalThis.navigator?.locks,
  }: CrashSinkOptions) {
    this.collectorUrl = collectorUrl;
    this.retryDelayMs = retryDelayMs;
    this.locks = locks;
    this.sendLockName = `${databaseName}:send`;
    this.database = crashDatabase(databaseName);
    globalThis.addEventListener?.('online', this.onOnline);
    void this.flush();
  }

  log(line: string): void {
    this.breadcrumbs.push({ time: new Date().toISOString(), line });
    if (this.breadcrumbs.length > maxBreadcrumbs) this.breadcrumbs.shift();
  }

  async recordError(record: ErrorRecord): Promise<void> {
    const report = crashReportOf(record, this.breadcrumbs, new Date());
    const transaction = (await this.database.database()).transaction('reports', 'readwrite');
    const reports = transaction.store;
    // The key is generated on insert; the record carries no `seq` of its own.
    await reports.add({ report } as QueuedReport);
    const excess = (await reports.count()) - maxQueuedReports;
    if (excess > 0) {
      const oldest = await reports.getAllKeys(null, excess);
      await Promise.all(oldest.map((seq) => reports.delete(seq)));
    }
    await transaction.done;
    void this.flush();
  }

  /** Sends every queued report; completes when the queue is empty or a send failed (a retry is then planned). */
  flush(): Promise<void> {
    return this.sends.run(() => this.underSendLock(() => this.sendQueued()));
  }

  /** Stops retrying and closes the queue once the send under way, if any, is over. */
  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retryTimer);
    globalThis.removeEventListener?.('online', this.onOnline);
    await this.sends.run(async () => this.database.close());
  }

  /**
   * The page and the worker each keep a sink over the one queue: the lock keeps them from reading the same batch
   * and sending it twice. The one that waited finds the queue emptied.
   */
  private underSendLock(send: () => Promise<void>): Promise<void> {
    return this.locks === undefined ? send() : this.locks.request(this.sendLockName, send);
  }

  private async sendQueued(): Promise<void> {
    try {
      for (;;) {
        const database = await this.database.database();
        const batch = await database.getAll('reports', null, reportsPerSend);
        if (batch.length === 0) return;
        if (!(await this.deliver(batch.map((queued) => queued.report)))) {
          this.planRetry();
          return;
        }
        const sent = database.transaction('reports', 'readwrite');
        await Promise.all([...batch.map((queued) => sent.store.delete(queued.seq)), sent.done]);
      }
    } catch {
      this.planRetry();
    }
  }

  /** True when the collector took the reports or refused them for good; false when a later try may succeed. */
  private async deliver(reports: CrashReport[]): Promise<boolean> {
    const response = await fetch(this.collectorUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reports }),
      credentials: 'omit',
      signal: AbortSignal.timeout(sendTimeoutMs),
    }).catch(() => null);
    if (response === null) return false;
    return response.ok || refusedForGood.has(response.status);
  }

  private planRetry(): void {
    if (this.closed || this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.flush();
    }, this.retryDelayMs);
  }
}

/**
 * The answers that say these reports will never be taken: a malformed or too large body. Any other refusal (a
 * collector not deployed yet answering 404, one that is down or busy) keeps them queued, within the limit.
 */
const refusedForGood = new Set([400, 413, 422]);
