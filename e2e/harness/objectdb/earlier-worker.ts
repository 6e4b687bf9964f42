import { earlierInboxRows, inboxStores, openAsEarlierBuild } from './earlier-build.ts';
import type { EarlierWorkerReport } from './earlier-messages.ts';

// The earlier build's service worker filing a pushed message: it keeps its connection open until a newer build
// asks for a higher version, and stays alive that long.

interface ExtendableMessageEvent extends MessageEvent<unknown> {
  waitUntil(promise: Promise<unknown>): void;
}

async function holdConnection(report: (message: EarlierWorkerReport) => void): Promise<void> {
  let closed!: () => void;
  const untilClosed = new Promise<void>((resolve) => {
    closed = resolve;
  });
  try {
    const database = await openAsEarlierBuild('isar_notification', inboxStores, closed);
    const [row] = earlierInboxRows([{ uid: 'from-worker', title: 'Pushed while the app was open' }], 6);
    await database.put('InboxModelIsar', row);
    report('held');
  } catch (error) {
    report({ error: String(error) });
    return;
  }
  await untilClosed;
  report('closed');
}

addEventListener('message', (event) => {
  const message = event as ExtendableMessageEvent;
  const port = message.ports[0];
  message.waitUntil(holdConnection((report) => port?.postMessage(report)));
});
