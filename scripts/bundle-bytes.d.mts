export interface FileBytes {
  /** Path relative to the built app's folder. */
  file: string;
  bytes: number;
}

export interface BundleBytes {
  /** The JavaScript index.html loads before anything else; `files` biggest first. */
  entry: { bytes: number; files: FileBytes[] };
  worker: { bytes: number };
}

export function bundleBytes(distDir: string): Promise<BundleBytes>;
