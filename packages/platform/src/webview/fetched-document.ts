/** A fetched HTML document made to resolve its relative addresses against the address it came from. */
export function withBaseAddress(html: string, address: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const base = document.createElement('base');
  base.href = address;
  document.head.prepend(base);
  return `<!doctype html>${document.documentElement.outerHTML}`;
}

export function isHtml(contentType: string | null): boolean {
  return contentType === null || /^\s*text\/html\s*(;|$)/i.test(contentType);
}
