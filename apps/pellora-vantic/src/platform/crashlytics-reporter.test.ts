/*
 * Runs the reporter against two sinks: a recording one that shows the exact entries written, and
 * one whose `recordError` rejects, to show that the failure stays inside the reporter.
 */
import type { CrashSink, ErrorRecord } from '@ambrel/platform';
import { RecordingCrashSink } from '@ambrel/platform';
import { describe, expect, it } from 'vitest';
import { CrashlyticsReporter } from './crashlytics-reporter.ts';

describe('CrashlyticsReporter', () => {
  it('writes breadcrumbs as "[tag] message" and errors as non-fatal, or fatal from the hooks', () => {
    const sink = new RecordingCrashSink();
    const reporter = new CrashlyticsReporter(sink);
    const error = new Error('boom');
    reporter.log('HomeScreen', 'init state');
    reporter.recordError(error, 'at home');
    // The thrown value passes through unwrapped, so a plain string stays a string, while the
    // missing stack becomes `null` through `stackTrace ?? null`.
    reporter.recordFatalError('plain text', undefined);
    expect(sink.entries).toEqual([
      { kind: 'log', line: '[HomeScreen] init state' },
      { kind: 'error', error, stack: 'at home', fatal: false },
      { kind: 'error', error: 'plain text', stack: null, fatal: true },
    ]);
  });

  it('drops a report that cannot be queued instead of leaving a rejection behind', async () => {
    const refusing: CrashSink = {
      log: () => undefined,
      recordError: (_record: ErrorRecord) => Promise.reject(new Error('storage is full')),
    };
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    new CrashlyticsReporter(refusing).recordFatalError(new Error('boom'), undefined);
    // `recordFatalError` returns nothing to await. Node raises `unhandledRejection` once the
    // microtasks have drained, so one timer turn must pass before the listener comes off, or the
    // list would be empty whatever the reporter did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});
