/*
 * Checks that `judge` turns measured sizes into a verdict and report lines. `weights` builds its
 * input, so each test varies only the byte counts.
 */
import { describe, expect, it } from 'vitest';
import { judge } from './byte-budget.mjs';

const KiB = 1024;
/**
 * The two files add up to `entryBytes`; the default worker stays under its 60 KiB limit.
 */
const weights = (entryBytes: number, workerBytes = 50 * KiB) => ({
  entry: {
    bytes: entryBytes,
    files: [
      { file: 'assets/vendor.js', bytes: entryBytes - 10 * KiB },
      { file: 'assets/index.js', bytes: 10 * KiB },
    ],
  },
  worker: { bytes: workerBytes },
});

describe('the byte budget', () => {
  // Limits are inclusive: exactly 170 KiB passes, one byte more fails, and either figure alone is
  // enough to fail.
  it.each([
    { entryBytes: 170 * KiB, workerBytes: 60 * KiB, failed: false },
    { entryBytes: 170 * KiB + 1, workerBytes: 60 * KiB, failed: true },
    { entryBytes: 170 * KiB, workerBytes: 60 * KiB + 1, failed: true },
  ])(
    'of $entryBytes entry and $workerBytes worker bytes fails: $failed',
    ({ entryBytes, workerBytes, failed }) => {
      expect(judge(weights(entryBytes, workerBytes)).failed).toBe(failed);
    },
  );

  it('names the biggest files of a figure past its limit', () => {
    const { lines } = judge(weights(200 * KiB));
    expect(lines[0]).toBe('OVER  JavaScript the entry page loads: 200.0 KiB gzip, limit 170.0 KiB');
    // Trimmed, so indentation is free to change.
    expect(lines.slice(2).map((line) => line.trim())).toEqual([
      '190.0 KiB  assets/vendor.js',
      '10.0 KiB  assets/index.js',
      'ok  service worker: 50.0 KiB gzip, limit 60.0 KiB',
    ]);
  });
});
