/*
 * Checks the error page's HTML and the reading of failure codes, both as pure functions without a
 * web view.
 */
import { describe, expect, it } from 'vitest';
import { failureCodeOf, loadErrorPageHtml } from './load-error-page.ts';

describe('loadErrorPageHtml', () => {
  it('writes the message and the code line', () => {
    expect(loadErrorPageHtml(-8, 'Connection timeout')).toBe(
      '<p>Connection timeout</p><br/><p><i>Error code: -8</i></p>',
    );
  });

  it('writes a message as text, never as markup', () => {
    expect(loadErrorPageHtml(-1, `<img src=x onerror="alert('1')">&`)).toBe(
      '<p>&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;</p><br/><p><i>Error code: -1</i></p>',
    );
  });

  // 2 ** 60 is whole but above the largest safe integer, 2 ** 53 - 1, so it is replaced like the
  // fractions.
  it.each([Number.NaN, 1.5, Number.POSITIVE_INFINITY, 2 ** 60])('writes the unknown code for %s', (code) => {
    expect(loadErrorPageHtml(code, 'x')).toContain('Error code: -1<');
  });
});

describe('failureCodeOf', () => {
  // Number.parseInt alone would read '12abc' as 12; the whole text must match.
  it.each([
    ['-10', -10],
    ['404', 404],
    [' 7 ', 7],
    ['+3', 3],
    ['ACTIVITY_NOT_FOUND', -1],
    ['12abc', -1],
    ['1.5', -1],
    ['', -1],
    ['<b>1</b>', -1],
  ])('reads %j as %i', (code, expected) => {
    expect(failureCodeOf(code)).toBe(expected);
  });
});
