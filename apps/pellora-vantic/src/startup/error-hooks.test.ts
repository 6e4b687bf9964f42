/*
 * Drives two routes into the fatal error recorder, a controller handler that throws and a direct
 * call with a component stack, and checks the exact entry that reaches the crash sink. The
 * recorder is module state set once for the suite, so both tests share one sink and empty it
 * first.
 */
import { Controller } from '@ambrel/core';
import { RecordingCrashSink } from '@ambrel/platform';
import { describe, expect, it } from 'vitest';
import { CrashlyticsReporter } from '../platform/crashlytics-reporter.ts';
import { installErrorHooks, onFrameworkError } from './error-hooks.ts';

class Failing {}

class FailingController extends Controller<Failing, string> {
  constructor(private readonly failure: Error) {
    super('initial');
    this.on(Failing, () => {
      throw this.failure;
    });
  }
}

describe('error hooks', () => {
  const sink = new RecordingCrashSink();
  // No test dispatches on this target; it only satisfies the listener registration.
  installErrorHooks(new EventTarget(), new CrashlyticsReporter(sink));

  it('record a failed controller handler as fatal', async () => {
    sink.entries.length = 0;
    const failure = new Error('handler failed');
    const controller = new FailingController(failure);
    controller.add(new Failing());
    await controller.close();
    expect(sink.entries).toEqual([{ kind: 'error', error: failure, stack: failure.stack, fatal: true }]);
  });

  it('record a render failure as fatal with the component stack after the error stack', () => {
    sink.entries.length = 0;
    const failure = new Error('render failed');
    // Trimming takes off the leading newline and indent before "at HomePage"; the indent inside
    // the text, before "at RootApp", stays.
    onFrameworkError({ error: failure, componentStack: '\n    at HomePage\n    at RootApp' });
    expect(sink.entries).toEqual([
      {
        kind: 'error',
        error: failure,
        stack: `${failure.stack}\nat HomePage\n    at RootApp`,
        fatal: true,
      },
    ]);
  });
});
