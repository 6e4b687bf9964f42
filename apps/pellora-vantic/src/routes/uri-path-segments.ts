// RFC 3986's reference split: scheme, authority, path; every text matches, the query and fragment are left out.
const uriReference = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/[^/?#]*)?([^?#]*)/;

/**
 * The decoded path segments of a URI reference, absolute ("https://host/inbox/42") or relative ("inbox/42"):
 * one leading slash is dropped, an empty path has none, a trailing slash leaves an empty last segment. Answers
 * undefined for a text that is not a URI: an absolute address the URL parser refuses, or a broken escape.
 */
export function uriPathSegments(text: string): readonly string[] | undefined {
  const [, scheme, path = ''] = uriReference.exec(text) ?? [];
  if (scheme !== undefined && !URL.canParse(text)) return undefined;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '') return [];
  try {
    return relative.split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
}
