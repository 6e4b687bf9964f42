/*
 * Checks that the guarded e-mail pattern gives the same verdicts as the written pattern text it
 * stands in for, without that text's runaway backtracking. The two are compared on hand-picked
 * addresses and on generated short texts; on long or crafted texts only the guarded pattern is
 * run. A second group tests GuardedRegExp by itself with tiny patterns, covering the flags it
 * refuses, the length limit and which of its two patterns does the matching.
 */
import { describe, expect, it } from 'vitest';
import { emailMaxLength, emailPattern } from './email-pattern.ts';
import { GuardedRegExp } from './guarded-reg-exp.ts';

// The pattern as written, run directly: only ever on short texts, where its backtracking stays small.
const written = new RegExp(emailPattern.source, emailPattern.flags);

/**
 * The last domain label may hold digits inside but must begin and end with a letter, so c0m passes
 * here while com1 and 1com are among the invalid ones.
 */
const valid = [
  'user@example.com',
  'first.last@example.co.uk',
  "o'brien+tag@example.com",
  'user_name-1@sub-domain.example.org',
  'x@a.b',
  'user@123.example.com',
  'user@a_b~c.example.c0m',
  '!#$%&*/=?^`{|}~@example.com',
  '"john doe"@example.com',
  '"a\\"b"@example.com',
  '"a \r\n b"@example.com',
  '"@"@example.com',
  'ünïcödé@exämple.com',
  'user@例子.测试',
];

/**
 * The emoji cases fail because the patterns have no u flag and see two surrogate code units, which
 * lie outside the accepted ranges. A trailing line feed fails because $ without the m flag matches
 * only at the very end.
 */
const invalid = [
  '',
  'plainaddress',
  'user@',
  '@example.com',
  'user@example',
  'user@example.com1',
  'user@example.1com',
  'user@-example.com',
  'user@example-.com',
  'user@example.com.',
  'user@example..com',
  'user.@example.com',
  '.user@example.com',
  'us..er@example.com',
  'user name@example.com',
  'user@exa mple.com',
  '"unclosed@example.com',
  '"a\nb"@example.com',
  'user@example.com\n',
  ' user@example.com',
  'a@b@c.com',
  'user@😀.com',
  '😀@example.com',
];

describe('emailPattern', () => {
  it('keeps the pattern text as written', () => {
    // The source must expose the written text, not the rewritten pattern that does the matching.
    expect(emailPattern.source).toHaveLength(932);
    expect(emailPattern.flags).toBe('');
    expect(emailPattern).toBeInstanceOf(RegExp);
  });

  it.each(valid)('accepts %j, as the written pattern does', (address) => {
    // Comparing both verdicts as a pair shows in a failure which of the two patterns went astray.
    expect([emailPattern.test(address), written.test(address)]).toEqual([true, true]);
  });

  it.each(invalid)('rejects %j, as the written pattern does', (address) => {
    expect([emailPattern.test(address), written.test(address)]).toEqual([false, false]);
  });

  it('agrees with the written pattern on generated short texts', () => {
    // A fixed seed makes each run generate the same texts, so a disagreement can be reproduced.
    // The state stays an integer from 0 to 2147483647, and next returns a value from 0 to bound -
    // 1.
    let seed = 20240531;
    const next = (bound: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % bound;
    };
    const run = (alphabet: readonly string[], maxLength: number) =>
      Array.from({ length: next(maxLength + 1) }, () => alphabet[next(alphabet.length)]).join('');
    const localChars = ['a', '1', '.', '!', '`', 'é', '"', ' ', '\\', '-', '@'];
    const quotedChars = ['a', ' ', '\t', '\r\n', '\\', '"', '@', '\x01', '\x7f', 'é', '\n', '\r'];
    const domainChars = ['a', 'Z', '1', '.', '.', '-', '_', '~', 'é', '\uFDD0', '\uFFFF', '😀'];
    // Collected instead of asserted inside the loop, so a failure lists all the differing texts at
    // once.
    const disagreements: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 20000; i += 1) {
      const local = next(2) === 0 ? run(localChars, 6) : `"${run(quotedChars, 6)}${next(5) === 0 ? '' : '"'}`;
      // At most 14 code units of local part, the @ and 18 of domain make 33, far below
      // emailMaxLength; the length limit therefore never decides a verdict here, and the written
      // pattern stays quick.
      const text = `${local}@${run(domainChars, 9)}`;
      const result = emailPattern.test(text);
      if (result !== written.test(text)) disagreements.push(text);
      if (result) accepted += 1;
    }
    expect(disagreements).toEqual([]);
    // Guards against an empty success: two patterns that rejected everything would also agree.
    expect(accepted).toBeGreaterThan(500);
  });

  it('rejects crafted addresses on which the written pattern backtracks for seconds or longer', {
    timeout: 5000,
  }, () => {
    // The lengths are 51, 253, 254 and 253, all within the limit of 254, so the matching pattern
    // itself has to reject them quickly. The written pattern must not be run on these.
    const crafted = [
      `a@${'a.'.repeat(24)}.`,
      `a@${'a.'.repeat(125)}.`,
      `a@${'1.'.repeat(126)}`,
      `"${' '.repeat(252)}`,
    ];
    expect(crafted.map((text) => emailPattern.test(text))).toEqual([false, false, false, false]);
    // String search and match reach a pattern by other entry points than test, so they are checked
    // separately.
    expect(crafted.map((text) => text.search(emailPattern))).toEqual([-1, -1, -1, -1]);
    expect(crafted.map((text) => text.match(emailPattern))).toEqual([null, null, null, null]);
  });

  it('accepts an address of the longest deliverable length and rejects a longer one unread', {
    timeout: 5000,
  }, () => {
    const domain = '@example.com';
    // The domain takes 12 characters, leaving 242 for the local part, 254 in total; one more
    // letter gives 255 and is refused.
    const longest = `${'a'.repeat(emailMaxLength - domain.length)}${domain}`;
    expect(emailPattern.test(longest)).toBe(true);
    expect(emailPattern.test(`a${longest}`)).toBe(false);
    // This text of 1,000,003 characters is well formed apart from its length, so only the length
    // limit can turn it down.
    expect(emailPattern.test(`a@${'a.'.repeat(500_000)}a`)).toBe(false);
  });
});

describe('GuardedRegExp', () => {
  it.each([
    ['a global pattern', /a/g, /a/g],
    ['a sticky pattern', /a/y, /a/y],
    ['patterns with different flags', /a/i, /a/],
  ])('refuses %s', (_name, writtenPattern, evaluator) => {
    // Global and sticky patterns carry lastIndex from one call to the next, so even a matching
    // pair of them is refused. The constructor runs inside a function so that expect can catch the
    // throw.
    expect(() => new GuardedRegExp(writtenPattern, evaluator, 10)).toThrow(/same flags/);
  });

  it('matches with the evaluator, not the written text', () => {
    // With a limit of 3, bbb passes and bbbb fails although /^b+$/ alone would match it; never
    // fails although the written pattern describes it.
    const guarded = new GuardedRegExp(/^never$/, /^b+$/, 3);
    expect(guarded.source).toBe('^never$');
    expect(['bbb', 'bbbb', 'never'].map((text) => guarded.test(text))).toEqual([true, false, false]);
    expect(guarded.exec('bb')?.[0]).toBe('bb');
  });
});
