/**
 * The file name of a picture: the hex SHA-256 digest of its address. Addresses carry slashes, query strings and
 * arbitrary text from the back end, so they never become a path themselves.
 */
export async function cacheFileName(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
