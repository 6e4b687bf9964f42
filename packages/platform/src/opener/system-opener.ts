/** The system could not open an address; `code` is the platform's own, usually but not always a number. */
export class SystemLaunchError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SystemLaunchError';
  }
}

/** Hands an address the web view does not handle to the system (dialler, mail, another app). */
export interface SystemOpener {
  /** Settles once the system took the address; fails with `SystemLaunchError` when it could not. */
  launch(address: string): Promise<void>;
}
