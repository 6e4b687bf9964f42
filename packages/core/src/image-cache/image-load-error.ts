/** A picture that could not be had: the download failed, or its host answered with a non-success status. */
export class ImageLoadError extends Error {
  override readonly name = 'ImageLoadError';

  constructor(
    readonly url: string,
    message: string,
    /** The host's HTTP status, when it answered at all. */
    readonly status?: number,
  ) {
    super(message);
  }
}
