/*
 * Checks that the store of handled marks stays at its limit and drops the oldest marks first, with
 * a mark that was stored directly as `true` going before the timed ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { isPayloadHandled, keptHandledMarks, markPayloadHandled } from './push-state-preferences.ts';

describe('handled marks', () => {
  it('keep the last ones, letting the oldest go, earlier versions’ marks first', async () => {
    const { registry, handledMarks } = pushTestRegistry();
    await handledMarks.write('from-an-earlier-version', true);
    expect(await isPayloadHandled('from-an-earlier-version', registry)).toBe(true);
    const clock = vi.spyOn(Date, 'now');
    // One mark more than the limit, plus the earlier one, makes two too many: the earlier mark and
    // "uid-0" go.
    for (let index = 0; index < keptHandledMarks + 1; index++) {
      // A separate time for each mark makes their age order certain; real calls could fall within
      // the same millisecond.
      clock.mockReturnValue(1_000 + index);
      await markPayloadHandled(`uid-${index}`, registry);
    }
    clock.mockRestore();
    expect((await handledMarks.readAll()).size).toBe(keptHandledMarks);
    expect(await isPayloadHandled('from-an-earlier-version', registry)).toBeNull();
    expect(await isPayloadHandled('uid-0', registry)).toBeNull();
    expect(await isPayloadHandled('uid-1', registry)).toBe(true);
    expect(await isPayloadHandled(`uid-${keptHandledMarks}`, registry)).toBe(true);
  });
});
