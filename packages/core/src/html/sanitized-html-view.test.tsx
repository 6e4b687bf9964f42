/*
 * Checks what `sanitizeHtml` removes or keeps by comparing exact output strings, then checks how
 * `SanitizedHtmlView` treats clicks on links. The view tests put a listener on the document to see
 * whether the browser's default action had been cancelled by the time a click bubbled up there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './sanitize-html.ts';
import { SanitizedHtmlView } from './sanitized-html-view.tsx';

describe('sanitizeHtml', () => {
  // Removing a tag does not always remove its text: the form row keeps "Go" from the button,
  // whereas script and style contents disappear. The relative picture goes because `new
  // URL('a.png')` throws without a base address, which counts as not allowed.
  it.each([
    ['a script', '<p>Hi</p><script>window.ran = 1</script>', '<p>Hi</p>'],
    ['an event attribute', '<p onclick="window.ran = 1">Hi</p>', '<p>Hi</p>'],
    ['a style element and attribute', '<style>p{}</style><p style="color:red">Hi</p>', '<p>Hi</p>'],
    ['a frame', '<iframe src="https://pellora.example"></iframe><p>Hi</p>', '<p>Hi</p>'],
    ['a form', '<form action="https://evil.example"><input name="pin"><button>Go</button></form>', 'Go'],
    ['SVG', '<svg><script>window.ran = 1</script><circle r="4"/></svg><p>Hi</p>', '<p>Hi</p>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a picture over plain http', '<img src="http://pictures.example/a.png">', ''],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['a relative picture', '<img src="a.png">', ''],
    [
      'a picture with a source set',
      '<img src="https://p.example/a.png" srcset="http://p.example/b.png 2x">',
      '<img src="https://p.example/a.png">',
    ],
    [
      'a link target',
      '<a href="https://pellora.example" target="_top">x</a>',
      '<a href="https://pellora.example">x</a>',
    ],
  ])('drops %s', (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // Plain http is accepted only for loopback hosts, whatever the port; the same scheme on another
  // host is dropped in the table above.
  it.each(['https://p.example/a.png', 'http://127.0.0.1:8787/a.png', 'http://localhost/a.png'])(
    'keeps a picture at %s',
    (source) => {
      expect(sanitizeHtml(`<img src="${source}" alt="a">`)).toBe(`<img src="${source}" alt="a">`);
    },
  );
});

describe('SanitizedHtmlView', () => {
  const html =
    '<p>Read <a href="tel:+60312345678">call us</a> or <a href="https://pellora.example/x">more</a></p>';

  it('hands a tapped link on and never follows it', async () => {
    const onLinkTap = vi.fn();
    // React handles events at its root container, below the document, so this listener runs after
    // the view's handler and records the final `defaultPrevented`.
    const followed = vi.fn((event: MouseEvent) => event.defaultPrevented);
    document.addEventListener('click', followed);
    render(<SanitizedHtmlView html={html} onLinkTap={onLinkTap} />);
    await userEvent.click(screen.getByRole('link', { name: 'more' }));
    await userEvent.click(screen.getByRole('link', { name: 'call us' }));
    document.removeEventListener('click', followed);
    // Addresses arrive in click order and exactly as written, `tel:` included.
    expect(onLinkTap.mock.calls).toEqual([['https://pellora.example/x'], ['tel:+60312345678']]);
    expect(followed.mock.results.map((result) => result.value)).toEqual([true, true]);
  });

  it('without a link handler, a tapped link does nothing', async () => {
    const followed = vi.fn((event: MouseEvent) => event.defaultPrevented);
    document.addEventListener('click', followed);
    render(<SanitizedHtmlView html={html} />);
    await userEvent.click(screen.getByRole('link', { name: 'more' }));
    document.removeEventListener('click', followed);
    // A single `true` shows both that the click reached the document and that navigation was
    // cancelled even with no `onLinkTap`.
    expect(followed.mock.results.map((result) => result.value)).toEqual([true]);
  });
});
