/*
 * Checks that the crash collector keeps well-formed batches as sent and refuses malformed ones
 * whole. Reports are posted to the app's path and read back through the control route, on one
 * sandbox shared by all cases.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server.ts';

describe('crash collector', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  // The collector outlives each case, so it is emptied first; otherwise the exact list comparisons
  // would also see earlier reports.
  beforeEach(() => fetch(`${sandbox.url}/__sandbox/crash-reports`, { method: 'DELETE' }));

  const report = {
    id: '9b2f4c1e-0000-4000-8000-000000000001',
    time: '2026-12-21T10:00:00.000Z',
    fatal: false,
    type: 'TypeError',
    message: 'x is undefined',
    stack: 'at home',
    breadcrumbs: [{ time: '2026-12-21T09:59:59.000Z', line: '[HomeScreen] init state' }],
  };
  // JSON.stringify drops keys whose value is undefined, which is how the case with an undefined
  // stack sends a report lacking that key; a null stack is sent and accepted.
  const send = (body: unknown) =>
    fetch(`${sandbox.url}/crash/reports`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const kept = async () =>
    (await (await fetch(`${sandbox.url}/__sandbox/crash-reports`)).json()) as unknown[];

  it('takes a batch without the API key and keeps it for the tests', async () => {
    expect((await send({ reports: [report, { ...report, stack: null, breadcrumbs: [] }] })).status).toBe(204);
    expect(await kept()).toEqual([report, { ...report, stack: null, breadcrumbs: [] }]);
  });

  it.each<[string, unknown]>([
    ['a bare report', report],
    ['a batch with another key', { reports: [], app: 'vantic' }],
    ['a report without its stack', { reports: [{ ...report, stack: undefined }] }],
    ['a report with an extra key', { reports: [{ ...report, token: 'tok' }] }],
    ['a fatal flag as text', { reports: [{ ...report, fatal: 'false' }] }],
    ['a time that is no date', { reports: [{ ...report, time: 'yesterday' }] }],
    ['a breadcrumb without its line', { reports: [{ ...report, breadcrumbs: [{ time: report.time }] }] }],
  ])('refuses %s', async (_name, body) => {
    expect((await send(body)).status).toBe(400);
    // The batch is checked before anything is stored, so a refusal leaves the list empty.
    expect(await kept()).toEqual([]);
  });
});
