import createDOMPurify, { type DOMPurify } from 'dompurify';
import { isSecureOrLoopback } from '../http/base-address.ts';

/** Back-end HTML may carry nothing that runs, restyles the page, frames another page or sends a form. */
const forbiddenTags = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
];
const formTags = ['form', 'input', 'button', 'textarea', 'select', 'option'];

let purifier: DOMPurify | undefined;

function imageAllowed(source: string): boolean {
  try {
    return isSecureOrLoopback(new URL(source));
  } catch {
    return false;
  }
}

function createPurifier(): DOMPurify {
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !imageAllowed(node.getAttribute('src') ?? '')) node.remove();
    // A link never opens a window of its own: the view hands its address on.
    if (node.nodeName === 'A') node.removeAttribute('target');
  });
  return instance;
}

/**
 * Back-end HTML made safe to show: HTML elements only (no SVG or MathML), no scripts, styles, frames or forms, no
 * event or style attributes, and pictures only from https (or loopback) addresses.
 */
export function sanitizeHtml(html: string): string {
  purifier ??= createPurifier();
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...forbiddenTags, ...formTags],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'ping'],
  });
}
