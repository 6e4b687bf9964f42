/*
 * Compares the hand-written reader and writer with date-fns on the same pattern. Refusals are
 * turned into plain values, null when reading and the error's text when writing, so they can be
 * compared like results. Hand-picked edge cases are joined by generated ones from a seeded
 * sequence, which keeps every run identical.
 */
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { readBackEndDateText, writeBackEndDateText } from './back-end-date-text.ts';

const pattern = "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'";

/** What the formatting library reads: the time, or null for a refusal. */
function libraryRead(text: string): number | null {
  // The third argument only supplies fields a pattern leaves out; this one names everything from
  // year to millisecond, so the current time does not affect the result.
  const date = parse(text, pattern, new Date());
  return isValid(date) ? date.getTime() : null;
}

function libraryWrite(date: Date): string {
  try {
    return format(date, pattern);
  } catch (error) {
    return String(error);
  }
}

function ownWrite(date: Date): string {
  try {
    return writeBackEndDateText(date);
  } catch (error) {
    // The error's text holds both class and message, so the writer must match the library in both
    // for an invalid date.
    return String(error);
  }
}

// A small deterministic generator, so that a failure names the same texts every run.
function* seeded(seed: number): Generator<number> {
  let state = seed;
  for (;;) {
    // Each state feeds the next and stays below 2 ** 31, so the yielded number is at least 0 and
    // below 1. Seed 7 gives 1282168116 first, which yields about 0.597.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    yield state / 2 ** 31;
  }
}

function generatedTexts(count: number): string[] {
  const random = seeded(7);
  const next = () => random.next().value!;
  // Mostly the right character, now and then another one.
  const mostly = (right: string, ...others: string[]) =>
    next() < 0.9 ? right : others[Math.floor(next() * others.length)]!;
  // A value a little past each end of its range, written with one to three digits.
  const field = (last: number) =>
    String(Math.floor(next() * (last + 2))).padStart(1 + Math.floor(next() * (next() < 0.1 ? 3 : 2)), '0');
  const texts: string[] = [];
  // With field(12) the values run from 0 to 13, so months just outside both ends turn up, padded
  // to varying widths such as 3, 03 or 003.
  for (let i = 0; i < count; i++) {
    // Years run from 0 to 11999, so year 0 and five-digit years, both refused, occur among the
    // usable ones.
    const year = String(Math.floor(next() * 12000)).padStart(Math.floor(next() * 5), '0');
    texts.push(
      `${year}${mostly('-', '/')}${field(12)}-${field(31)}${mostly('T', ' ')}${field(23)}:${field(59)}:` +
        `${field(59)}${mostly('.', '')}${field(999)}${mostly('Z', 'Z ', '', 'z', '+08:00')}`,
    );
  }
  return texts;
}

/**
 * Neighbouring entries probe one rule from both sides: 29 February is refused in 1900 but read in
 * 2000, and .5 and .50 mean 5 and 50 milliseconds.
 */
const chosenTexts = [
  '2024-01-31T10:20:30.000Z',
  '2024-1-5T1:2:3.4Z',
  '0001-01-01T00:00:00.000Z',
  '0000-01-01T00:00:00.000Z',
  '9999-12-31T23:59:59.999Z',
  '12345-01-01T00:00:00.000Z',
  '2024-02-29T00:00:00.000Z',
  '2023-02-29T00:00:00.000Z',
  '1900-02-29T00:00:00.000Z',
  '2000-02-29T00:00:00.000Z',
  '2024-04-31T00:00:00.000Z',
  '2024-13-01T00:00:00.000Z',
  '2024-00-10T00:00:00.000Z',
  '2024-01-00T00:00:00.000Z',
  '2024-01-01T24:00:00.000Z',
  '2024-01-01T00:60:00.000Z',
  '2024-01-01T00:00:60.000Z',
  '2024-01-01T00:00:00.5Z',
  '2024-01-01T00:00:00.50Z',
  '2024-01-01T00:00:00.1234Z',
  '2024-01-01T00:00:00Z',
  '2024-01-01T00:00:00.000',
  '2024-01-01T00:00:00.000Z ',
  '2024-01-01T00:00:00.000Z\n',
  '2024-01-01T00:00:00.000Zx',
  ' 2024-01-01T00:00:00.000Z',
  '2024-01-01t00:00:00.000Z',
  '2024-01-01T00:00:00.000z',
  '+2024-01-01T00:00:00.000Z',
  '-2024-01-01T00:00:00.000Z',
  '２０２４-01-01T00:00:00.000Z',
  '0099-03-01T12:00:00.000Z',
  '1981-12-31T23:45:00.000Z',
  '1982-01-01T00:00:00.000Z',
  '31/01/2024',
  '',
];

describe('reading the back end pattern', () => {
  it('agrees with the formatting library on chosen and generated texts, refusals included', () => {
    const texts = [...chosenTexts, ...generatedTexts(3000)];
    // The reader's undefined becomes null here, matching how libraryRead reports a refusal.
    const differing = texts.filter(
      (text) => (readBackEndDateText(text)?.getTime() ?? null) !== libraryRead(text),
    );
    expect(differing).toEqual([]);
    // The table holds both outcomes in number, so that agreeing cannot come from refusing everything.
    const read = texts.filter((text) => libraryRead(text) !== null).length;
    expect(read).toBeGreaterThan(100);
    expect(texts.length - read).toBeGreaterThan(100);
  });
});

describe('writing the back end pattern', () => {
  it('agrees with the formatting library on chosen and generated dates, an invalid one included', () => {
    const random = seeded(11);
    // The generated part scales values between -1 and 1, so dates fall on both sides of the epoch,
    // including years before 1, which are written as era years.
    const dates = [
      new Date(2024, 0, 31, 23, 5, 6, 7),
      new Date(Number.NaN),
      new Date(-62135596800000),
      new Date(-62198755200000),
      new Date(-62230291200000),
      new Date(253402300799999),
      new Date(253402300800000),
      new Date(0),
      new Date(378664200000),
      ...Array.from({ length: 2000 }, () => new Date((random.next().value! - 0.5) * 2 * 8.64e15)),
    ];
    const differing = dates.filter((date) => ownWrite(date) !== libraryWrite(date));
    // Mapping the differing dates to their time and both outputs makes a failure show what each
    // side wrote.
    expect(differing.map((date) => [date.getTime(), ownWrite(date), libraryWrite(date)])).toEqual([]);
  });
});
