/** What the relay script of a fetched document posts to the web view for a tapped link. */
export const relayMessageType = 'ambrel-web-view-navigate';

/**
 * The one script a fetched document runs besides its own: a tapped link goes to the web view as a navigation
 * request, which the owner's navigation policy decides (the exit address, the system's schemes), instead of
 * moving the frame. The app's content security policy lists its hash (`fetchedDocumentRelayHash`); a fetched
 * document inherits that policy, so none of its own inline scripts run.
 */
export const fetchedDocumentRelay =
  "document.addEventListener('click',function(event){var link=event.target instanceof Element?event.target.closest('a[href]'):null;if(!link)return;event.preventDefault();parent.postMessage({type:'ambrel-web-view-navigate',url:link.href},'*');},true);";

/** The policy source of `fetchedDocumentRelay`; a unit test holds the two together. */
export const fetchedDocumentRelayHash = "'sha256-uaxgduFy/1CXfn7EWjLR/ZGBH1pBF+qHeJQthWqIju4='";

const addressAttributes = ['href', 'src', 'action', 'poster', 'data'] as const;

/**
 * A fetched HTML document made to resolve its addresses against the address it came from, with the relay script.
 * The addresses are written out in full rather than through a base element, which the inherited policy refuses
 * for another origin.
 */
export function preparedDocument(html: string, address: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const base of document.querySelectorAll('base')) base.remove();
  for (const attribute of addressAttributes) {
    for (const element of document.querySelectorAll(`[${attribute}]`)) {
      const value = element.getAttribute(attribute) ?? '';
      try {
        element.setAttribute(attribute, new URL(value, address).href);
      } catch {
        // An address that does not resolve stays as written.
      }
    }
  }
  const relay = document.createElement('script');
  relay.textContent = fetchedDocumentRelay;
  document.head.append(relay);
  return `<!doctype html>${document.documentElement.outerHTML}`;
}

export function isHtml(contentType: string | null): boolean {
  return contentType === null || /^\s*text\/html\s*(;|$)/i.test(contentType);
}
