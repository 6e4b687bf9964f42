/**
 * Loads a picture into the browser's image cache ahead of its first display. The element is not kept: the cache,
 * not the element, holds the picture.
 */
export function precacheImage(url: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
}
