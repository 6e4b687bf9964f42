/** The installed app: its package name, version name and build number. */
export interface PackageInfo {
  readonly packageName: string;
  /** The version name shown to people, such as "1.4.0". */
  readonly version: string;
  /** The build number; the version check compares this, not the version name. */
  readonly buildNumber: string;
}

/** The app version information facility: the browser build answers with its build-time constants. */
export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** A source whose every read returns the same record: the build-time constants, or a test's fixed values. */
export function fixedPackageInfo(info: PackageInfo): PackageInfoSource {
  const record = Object.freeze({ ...info });
  return { read: async () => record };
}
