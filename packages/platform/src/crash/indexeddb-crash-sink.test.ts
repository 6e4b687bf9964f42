/*
 * Runs the crash sink against an in-memory IndexedDB and the sandbox's collector over HTTP, then
 * checks both ends: what the collector received and what is still queued. Every database name
 * holds a fresh random UUID, so no test sees another's queue, and the same UUID in an error
 * message picks out that test's reports in the shared sandbox. Sinks come from one helper that
 * remembers them, and they are closed after each test.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { planFault, requestsTo, sandboxUrl } from '../testing/index.ts';
import { crashDatabase, type QueuedReport } from './crash-database.ts';
import type { CrashReport } from './crash-report.ts';
import { IndexedDbCrashSink, type SendLocks } from './indexeddb-crash-sink.ts';

const collectorUrl = `${sandboxUrl}/crash/reports`;
/**
 * Port 1 is on the Fetch standard's list of blocked ports, so `fetch` rejects; `deliver` turns
 * that into false and the reports stay queued, as on a device that is offline.
 */
const unreachableCollector = 'http://127.0.0.1:1/crash/reports';
/**
 * As the retry delay this outlasts any test: a planned retry never fires here, so sends come only
 * from opening a sink, recording an error or an explicit flush.
 */
const hour = 60 * 60 * 1000;

/** Reports that reached the sandbox and belong to this test (other files share the sandbox). */
async function received(marker: string): Promise<CrashReport[]> {
  const reports = (await (await fetch(`${sandboxUrl}/__sandbox/crash-reports`)).json()) as CrashReport[];
  return reports.filter((report) => report.message.includes(marker));
}

/** POSTs to the collector whose batch held this test's reports, refused ones included. */
async function sendsCarrying(marker: string): Promise<number> {
  const requests = await requestsTo('/crash/reports');
  return requests.filter((request) => JSON.stringify(request.body).includes(marker)).length;
}

const failNextSend = (status: number): Promise<void> =>
  planFault({ path: '/crash/reports', method: 'POST', status });

const openSinks: IndexedDbCrashSink[] = [];

/**
 * With `locks` left out, the constructor receives undefined and falls back to its default, the
 * runtime's own lock manager where there is one.
 */
function openSink(databaseName: string, url = collectorUrl, locks?: SendLocks): IndexedDbCrashSink {
  const sink = new IndexedDbCrashSink({ collectorUrl: url, databaseName, retryDelayMs: hour, locks });
  openSinks.push(sink);
  return sink;
}

/**
 * Reads through a connection of its own, so it works whether or not the sink has closed its
 * connection. `getAll` answers in key order, and `seq` grows with each insert, so the oldest
 * report comes first.
 */
async function queuedReports(databaseName: string): Promise<QueuedReport[]> {
  const connection = crashDatabase(databaseName);
  const reports = await (await connection.database()).getAll('reports');
  connection.close();
  return reports;
}

const queued = async (databaseName: string) => (await queuedReports(databaseName)).length;

describe('IndexedDbCrashSink', () => {
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the sinks over, so the next test starts with none.
    // Closing also clears the retry timer and the "online" listener and waits for a send under
    // way. A sink that its test has closed already is closed a second time here.
    await Promise.all(openSinks.splice(0).map((sink) => sink.close()));
  });

  it('sends an error with the breadcrumbs before it, and nothing else the error carries', async () => {
    const marker = crypto.randomUUID();
    const sink = openSink(`crash-${marker}`);
    // Shaped like a failed HTTP call that holds its request headers. `crashReportOf` copies only
    // name, message and stack, so `config` must not show up anywhere in the report.
    const failedCall = Object.assign(new TypeError(`profile failed ${marker}`), {
      config: { headers: { appid: 'secret-api-key', token: 'tok-secret-member' } },
    });
    sink.log('[ProfileScreen] init state');
    sink.log('[ProfileScreen] dispose');
    await sink.recordError({ error: failedCall, stack: 'at loadProfile', fatal: false });
    // `recordError` completes once the report is queued and does not wait for the send it starts;
    // the flush gives the test something to wait for before it asks the collector.
    await sink.flush();

    const [report, ...others] = await received(marker);
    expect(others).toEqual([]);
    expect(report).toMatchObject({
      fatal: false,
      type: 'TypeError',
      message: `profile failed ${marker}`,
      stack: 'at loadProfile',
    });
    expect(report?.breadcrumbs.map((breadcrumb) => breadcrumb.line)).toEqual([
      '[ProfileScreen] init state',
      '[ProfileScreen] dispose',
    ]);
    expect(JSON.stringify(report)).not.toMatch(/secret/);
    expect(await queued(`crash-${marker}`)).toBe(0);
  });

  it('describes a thrown value that is not an error by its text, with the stack it was given', async () => {
    const marker = crypto.randomUUID();
    const sink = openSink(`crash-${marker}`);
    // A string has no `name` or `stack`: the type comes from `typeof`, the message from
    // `String(error)`, and with no stack given either it ends as null.
    await sink.recordError({ error: `gave up ${marker}`, stack: null, fatal: true });
    await sink.flush();
    expect(await received(marker)).toMatchObject([{ type: 'string', stack: null, fatal: true }]);
  });

  it('sends again a report that the collector could not take, and it arrives once', async () => {
    const marker = crypto.randomUUID();
    const sink = openSink(`crash-${marker}`);
    await failNextSend(503);
    await sink.recordError({ error: new Error(`first try fails ${marker}`), stack: null, fatal: false });
    await sink.flush();

    // One POST is answered 503 and the next one is taken. A flush that finds the queue empty posts
    // nothing, so the count stays at two however many flushes ran. The planned retry does not hold
    // back an explicit flush.
    expect(await sendsCarrying(marker)).toBe(2);
    expect(await received(marker)).toHaveLength(1);
    expect(await queued(`crash-${marker}`)).toBe(0);
  });

  it('leaves reports recorded offline for the next sink over the same queue', async () => {
    const marker = crypto.randomUUID();
    const databaseName = `crash-${marker}`;
    const offline = openSink(databaseName, unreachableCollector);
    await offline.recordError({ error: new Error(`while offline ${marker}`), stack: null, fatal: true });
    await offline.flush();
    await offline.close();
    expect(await queued(databaseName)).toBe(1);

    // Opening the sink already starts a flush; the explicit one is there to be awaited. The report
    // was stored by a sink that is now closed, so only the database can have carried it over.
    await openSink(databaseName).flush();
    expect(await received(marker)).toMatchObject([{ fatal: true }]);
  });

  it('sends a report once when the page and the worker empty one queue at the same time', async () => {
    const marker = crypto.randomUUID();
    const databaseName = `crash-${marker}`;
    const offline = openSink(databaseName, unreachableCollector);
    await offline.recordError({ error: new Error(`left queued ${marker}`), stack: null, fatal: false });
    await offline.close();

    // The browser's lock manager, for the two contexts of one origin: holders of a name run one after the other.
    const held = new Map<string, Promise<void>>();
    const locks: SendLocks = {
      request(name, work) {
        const run = (held.get(name) ?? Promise.resolve()).then(work);
        // The stored tail swallows a failure, so that one holder's rejection does not stop the
        // next from running; the caller still gets it through `run`. The tail is set before
        // `request` returns, so a second request for the name lines up behind the first.
        held.set(
          name,
          run.catch(() => undefined),
        );
        return run;
      },
    };
    const [page, worker] = [
      openSink(databaseName, collectorUrl, locks),
      openSink(databaseName, collectorUrl, locks),
    ];
    // Each sink has its own operation queue, which orders only its own sends. Between the two
    // sinks only the shared lock does, as both use the name made from the same database name.
    // Without it both could read the report before either deleted it.
    await Promise.all([page.flush(), worker.flush()]);
    expect(await received(marker)).toHaveLength(1);
    expect(await queued(databaseName)).toBe(0);
  });

  it('keeps only the newest hundred reports while it cannot send', async () => {
    const databaseName = `crash-${crypto.randomUUID()}`;
    const offline = openSink(databaseName, unreachableCollector);
    // Each recording trims the queue in its own transaction. "offline 100" is the 101st report, so
    // the count exceeds the limit by one and "offline 0" is deleted; after "offline 104" the
    // reports 0 to 4 are gone and "offline 5" is the oldest.
    for (let index = 0; index < 105; index += 1) {
      await offline.recordError({ error: new Error(`offline ${index}`), stack: null, fatal: false });
    }
    const reports = await queuedReports(databaseName);
    expect(reports.map((queuedReport) => queuedReport.report.message).slice(0, 2)).toEqual([
      'offline 5',
      'offline 6',
    ]);
    expect(reports).toHaveLength(100);
  });

  // Each row is a status and the number of reports left. For 400, 413 and 422 `deliver` returns
  // true although nothing was accepted, so the batch is deleted; any other refusal returns false
  // and keeps it.
  it.each([
    [400, 0],
    [413, 0],
    [422, 0],
    [404, 1],
    [408, 1],
    [429, 1],
    [503, 1],
  ])('after an answer %i keeps %i report queued', async (status, left) => {
    const marker = crypto.randomUUID();
    const sink = openSink(`crash-${marker}`);
    // The recording sends; a kept report is sent again by the flush, which gets the same answer.
    for (let send = 0; send <= left; send++) await failNextSend(status);
    await sink.recordError({ error: new Error(`refused ${marker}`), stack: null, fatal: false });
    await sink.flush();
    expect(await queued(`crash-${marker}`)).toBe(left);
  });
});
