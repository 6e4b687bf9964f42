/*
 * Checks the exact lines a ConsoleLogger hands to its sink, colour codes included, using a
 * recording sink in place of the console. The first two tables share one sink and logger, so each
 * case empties the recorded lines before it logs.
 */
import { RecordingConsoleSink } from '@ambrel/platform';
import { describe, expect, it } from 'vitest';
import { ConsoleLogger } from './console-logger.ts';
import { LoyaltyPlatform } from './loyalty-platform.ts';

describe('ConsoleLogger', () => {
  const sink = new RecordingConsoleSink();
  const { lines } = sink;
  const logger = new ConsoleLogger(sink);

  it.each([
    ['info', '\u001b[34m💡 [zj_push] token refreshed\u001b[0m'],
    ['warning', '\u001b[33m❗ [zj_push] token refreshed\u001b[0m'],
    ['error', '\u001b[31m❌ [zj_push] token refreshed\u001b[0m'],
  ] as const)('writes one %s line', (level, expected) => {
    // Emptying the array in place keeps the reference shared with the sink, which a new array
    // would not.
    lines.length = 0;
    logger[level]('zj_push', 'token refreshed');
    expect(lines).toEqual([expected]);
  });

  // The object without a prototype has no toString, so String throws on it and the logger falls
  // back to "[object Object]".
  it.each([
    [new Error('bad answer'), 'Error: bad answer'],
    [{ toString: () => 'custom' }, 'custom'],
    [Object.create(null), '[object Object]'],
    [42, '42'],
  ])('writes the text form of %o', (message, text) => {
    lines.length = 0;
    logger.info('LoyaltyErrorParser', message);
    expect(lines).toEqual([`\u001b[34m💡 [LoyaltyErrorParser] ${text}\u001b[0m`]);
  });

  it('is created once per platform, over the platform sink', () => {
    const sink = new RecordingConsoleSink();
    const platform = new LoyaltyPlatform(sink);
    expect(platform.logger).toBe(platform.logger);
    platform.logger.warning('t', 'm');
    expect(sink.lines).toHaveLength(1);
  });
});
