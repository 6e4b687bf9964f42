/*
 * Drives the history, profile list, country lookup and document controllers with small hand-made
 * repositories and checks the states they publish. The first group covers overlapping requests and
 * the profile carried through a lookup; the second follows a document through download, saving and
 * sharing, with a failure at each step. Tests add events, wait for `settled()` and then look at
 * the recorded or current state. The crash reporter mock is shared by the whole file.
 */
import { LoyaltyErrorType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import { MemoryTemporaryFiles } from '@ambrel/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TinProfile } from '../model/tin-profile.ts';
import {
  CountriesRequested,
  CountryLookupController,
  type CountryLookupLoaded,
} from './country-lookup-controller.ts';
import {
  type DocumentShareOutcome,
  SalesDocumentController,
  type SalesDocumentFailed,
  SalesDocumentLoading,
  SalesDocumentRequested,
  SalesDocumentShared,
} from './sales-document-controller.ts';
import {
  SalesHistoryController,
  SalesHistoryLoaded,
  SalesHistoryLoading,
  SalesHistoryRequested,
} from './sales-history-controller.ts';
import {
  TinProfilesController,
  TinProfilesLoaded,
  TinProfilesLoading,
  TinProfilesRequested,
} from './tin-profiles-controller.ts';

const recordError = vi.fn();
// The reporter is added once to the platform singleton, so a single mock sees the errors recorded
// by every test here.
LoyaltyPlatform.instance.addCrashReporter({ log: vi.fn(), recordError });
// Clears the calls but keeps the registration. Without it, the checks for exactly one recorded
// error would also count those of earlier tests.
afterEach(() => recordError.mockClear());

/** A call the test answers when it chooses. */
function deferred<T>() {
  // The placeholders only satisfy the compiler. A promise runs its executor at once, so both are
  // replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Collects the states emitted after subscribing. The initial state is not among them: two history
 * loads are expected to give two loading states, although that controller already starts in
 * loading.
 */
function recorded<S>(controller: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}

/**
 * One shared instance, so that a test can check by identity that the failure was passed on and not
 * wrapped.
 */
const notFound = new LoyaltyException(LoyaltyErrorType.retryableException, 'An error occurred (Code: 404)', {
  statusCode: 404,
});

describe('overlapping requests', () => {
  it('runs two history loads side by side and publishes each state, results in the order they finish', async () => {
    // The fetches take these in call order: the first run waits on index 0, the second on index 1.
    const calls = [deferred<never[]>(), deferred<never[]>()];
    let next = 0;
    const controller = new SalesHistoryController({
      fetchSalesHistory: () => (calls[next++] as (typeof calls)[0]).promise,
    });
    const states = recorded(controller);
    controller.add(new SalesHistoryRequested('t'));
    controller.add(new SalesHistoryRequested('t'));
    // Both fetches must be open before either is answered. A controller that ran its events one
    // after the other would stay at 1 and fail here.
    await vi.waitFor(() => expect(next).toBe(2));
    // The second call is answered before the first, so neither run can depend on the other having
    // finished.
    calls[1]?.resolve([]);
    calls[0]?.resolve([]);
    await controller.settled();
    expect(states.map((state) => state.constructor)).toEqual([
      SalesHistoryLoading,
      SalesHistoryLoading,
      SalesHistoryLoaded,
      SalesHistoryLoaded,
    ]);
  });

  it('gives two profile loads two loading and two loaded states', async () => {
    const controller = new TinProfilesController({ fetchTinProfiles: async () => [] });
    const states = recorded(controller);
    controller.add(new TinProfilesRequested('t'));
    controller.add(new TinProfilesRequested('t'));
    await controller.settled();
    expect(states.map((state) => state.constructor)).toEqual([
      TinProfilesLoading,
      TinProfilesLoading,
      TinProfilesLoaded,
      TinProfilesLoaded,
    ]);
  });

  it('hands the tapped profile back with the countries, the same object', async () => {
    const profile = { name: 'Home' } as TinProfile;
    const controller = new CountryLookupController({ fetchCountries: async () => ['Malaysia'] });
    controller.add(new CountriesRequested(profile));
    await controller.settled();
    // `toBe` compares identity; a copy with equal fields would fail.
    expect((controller.state as CountryLookupLoaded).profile).toBe(profile);
  });
});

describe('document sharing', () => {
  const pdf = new Uint8Array([37, 80, 68, 70]);

  // Runs one request to its end and returns what the checks need. By default the fetch gives the
  // sample bytes, the files are a fresh memory store and the share reports success; each test
  // overrides just the step it is about.
  async function download(
    options: {
      outcome?: DocumentShareOutcome;
      files?: MemoryTemporaryFiles;
      fetched?: () => Promise<Uint8Array>;
    } = {},
  ) {
    const files = options.files ?? new MemoryTemporaryFiles();
    const share = vi.fn(async () => options.outcome ?? 'success');
    const controller = new SalesDocumentController(
      { fetchSalesDocument: options.fetched ?? (async () => pdf) },
      files,
      share,
    );
    // Subscribing has to come before `add`, or the loading state could be missed.
    const states = recorded(controller);
    controller.add(new SalesDocumentRequested('t', 'https://docs.example/1.pdf', '1234-receipt.pdf'));
    await controller.settled();
    return { states, files, share, last: states.at(-1) };
  }

  it.each([
    ['success', 'E-Invoice have been shared successfully'],
    ['dismissed', ''],
  ] as const)('shares the saved file: %s gives %j', async (outcome, message) => {
    const { states, files, share, last } = await download({ outcome });
    expect(states[0]).toBeInstanceOf(SalesDocumentLoading);
    expect(last).toEqual(new SalesDocumentShared(message));
    // The path is the temporary directory and the file name joined by a slash, here `tmp` and
    // `1234-receipt.pdf`. The file name also serves as the shared text.
    expect(share).toHaveBeenCalledWith({
      path: 'tmp/1234-receipt.pdf',
      name: '1234-receipt.pdf',
      text: '1234-receipt.pdf',
    });
    expect(files.files.get('1234-receipt.pdf')).toEqual(pdf);
  });

  it('fails an unavailable share sheet without recording it', async () => {
    const { last } = await download({ outcome: 'unavailable' });
    expect((last as SalesDocumentFailed).error.message).toBe('Failed to share E-Invoice');
    expect((last as SalesDocumentFailed).error.errorType).toBe(LoyaltyErrorType.unknown);
    // An unavailable sheet is a reported outcome and not a thrown error, so it does not pass
    // through the catch block that records.
    expect(recordError).not.toHaveBeenCalled();
  });

  it.each(['directory', 'write'] as const)(
    'records a failed %s and reports the download as failed',
    async (step) => {
      const files = new MemoryTemporaryFiles();
      files.failStep(step);
      const { last, share } = await download({ files });
      const { error } = last as SalesDocumentFailed;
      // The controller builds a new exception for a failed file step, so there is no HTTP status
      // to carry.
      expect([error.message, error.statusCode]).toEqual(['Failed to download E-Invoice', undefined]);
      expect(error.stackTrace).toBeDefined();
      expect(recordError).toHaveBeenCalledTimes(1);
      // Finding the directory and writing the file both come before sharing, so a failure in
      // either one keeps the sheet closed.
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('keeps the repository failure unchanged and writes nothing', async () => {
    const { last, files } = await download({ fetched: () => Promise.reject(notFound) });
    expect((last as SalesDocumentFailed).error).toBe(notFound);
    // Saving starts only after a successful fetch, so a rejected one leaves the store empty.
    expect(files.files.size).toBe(0);
  });

  it('records a share layer that throws as a failed download', async () => {
    const files = new MemoryTemporaryFiles();
    // Built by hand because the sharer inside `download` can only return an outcome, never throw.
    const controller = new SalesDocumentController(
      { fetchSalesDocument: async () => pdf },
      files,
      async () => {
        // The share call sits in the same try block as the file steps, which is why the expected
        // message is the download text and not the share text.
        throw new DOMException('boom', 'DataError');
      },
    );
    controller.add(new SalesDocumentRequested('t', 'https://docs.example/1.pdf', '1-invoice.pdf'));
    await controller.settled();
    expect((controller.state as SalesDocumentFailed).error.message).toBe('Failed to download E-Invoice');
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});
