/*
 * Pins how the HTTP timeout setting is read and when it is refused.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('VITE_HTTP_TIMEOUT_MS', () => {
  it('is the connect and receive budgets together when unset, else the milliseconds given', () => {
    expect(readSettings({}).httpTimeoutMs).toBe(55_000);
    expect(readSettings({ VITE_HTTP_TIMEOUT_MS: '5000' }).httpTimeoutMs).toBe(5000);
  });

  // 'soon' turns into NaN and '1.5' is not whole; '0' and '-5' fail the above-zero check.
  it.each(['0', '-5', '1.5', 'soon'])('refuses %s', (value) => {
    expect(() => readSettings({ VITE_HTTP_TIMEOUT_MS: value })).toThrow('VITE_HTTP_TIMEOUT_MS');
  });
});
