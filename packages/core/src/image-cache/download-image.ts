import type { DownloadedImage } from './disk-image-cache.ts';
import { ImageLoadError } from './image-load-error.ts';

/**
 * Fetches a picture from its host. Picture hosts are not the loyalty back end: no credentials and no API headers
 * go with the request.
 */
export async function downloadImage(url: string): Promise<DownloadedImage> {
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    throw new ImageLoadError(url, `The picture ${url} could not be downloaded`);
  }
  if (!response.ok) {
    throw new ImageLoadError(url, `The picture ${url} was answered with ${response.status}`, response.status);
  }
  try {
    return { bytes: await response.arrayBuffer(), contentType: response.headers.get('content-type') ?? '' };
  } catch {
    throw new ImageLoadError(url, `The picture ${url} was cut off while downloading`);
  }
}
