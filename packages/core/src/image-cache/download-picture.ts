import { ImageLoadError } from './image-load-error.ts';

/**
 * Fetches a picture from its host, for keeping. Picture hosts are not the loyalty back end: no credentials and no
 * API headers go with the request. A host whose answer the page may not read (no CORS headers) gives nothing: the
 * picture is then shown from its address and not kept, and the image element reports what that host does.
 */
export async function downloadPicture(url: string): Promise<Blob | undefined> {
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    return undefined;
  }
  if (!response.ok) {
    throw new ImageLoadError(url, `The picture ${url} was answered with ${response.status}`, response.status);
  }
  try {
    return await response.blob();
  } catch {
    throw new ImageLoadError(url, `The picture ${url} was cut off while downloading`);
  }
}
