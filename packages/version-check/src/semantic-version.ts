/** The form both the server's version texts and the installed build number must have. */
const versionPattern = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;
const digitsOnly = /^\d+$/;

/** A version text that cannot be read; the check reports it as an unexpected failure. */
export class VersionFormatError extends Error {
  override readonly name = 'VersionFormatError';
}

/**
 * A version as the mobile API and the installed build number write it. Unlike SemVer 2.0, one to three numbers are
 * accepted (missing ones read as 0, extra ones are ignored) and a longer pre-release does not outrank its prefix.
 */
export class SemanticVersion {
  private constructor(
    readonly major: bigint,
    readonly minor: bigint,
    readonly patch: bigint,
    readonly preRelease: readonly string[],
    readonly build: string,
  ) {}

  /** Throws `VersionFormatError` for an empty or blank text and for anything outside the version form. */
  static parse(text: string): SemanticVersion {
    if (text.trim() === '') throw new VersionFormatError('A version cannot be empty');
    const match = versionPattern.exec(text);
    if (!match) throw new VersionFormatError('Not a version text');
    const [major, minor = '0', patch = '0'] = (match[1] ?? '').split('.');
    const preRelease = match[3] === undefined ? [] : match[3].split('.');
    return new SemanticVersion(number(major), number(minor), number(patch), preRelease, match[5] ?? '');
  }

  /** Negative when this version ranks below the other, 0 when they rank equal, positive when above. */
  compareTo(other: SemanticVersion): number {
    return (
      compareNumbers(this.major, other.major) ||
      compareNumbers(this.minor, other.minor) ||
      compareNumbers(this.patch, other.patch) ||
      comparePreReleases(this.preRelease, other.preRelease)
    );
  }

  ranksAbove(other: SemanticVersion): boolean {
    return this.compareTo(other) > 0;
  }
}

/** Big integers, so that numbers of any length compare exactly. */
function number(part: string | undefined): bigint {
  if (part === undefined || !digitsOnly.test(part))
    throw new VersionFormatError('Each of the first three version numbers must be digits');
  return BigInt(part);
}

function compareNumbers(a: bigint, b: bigint): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

function compareTexts(a: string, b: string): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = digitsOnly.test(a);
  const bNumeric = digitsOnly.test(b);
  if (aNumeric && bNumeric) return compareNumbers(BigInt(a), BigInt(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return compareTexts(a, b);
}

/** No pre-release ranks above any; otherwise the pairs up to the shorter list decide, and the rest is ignored. */
function comparePreReleases(a: readonly string[], b: readonly string[]): number {
  if (a.length === 0 || b.length === 0) return (a.length === 0 ? 1 : 0) - (b.length === 0 ? 1 : 0);
  const shorter = Math.min(a.length, b.length);
  for (let index = 0; index < shorter; index++) {
    const order = compareIdentifiers(a[index] as string, b[index] as string);
    if (order !== 0) return order;
  }
  return 0;
}
