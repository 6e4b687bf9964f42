import { equalsIgnoreCase } from '@ambrel/core';
import type { CallingCode } from '../../model/auth-models.ts';

/** The number without its leading zeros, keeping its last character: "0123" gives "123", "000" gives "0". */
export function stripLeadingZeros(number: string): string {
  return number.replace(/^0+(?!$)/, '');
}

/** The username of a phone number: the calling code followed by the national number without leading zeros. */
export function phoneUsername(callingCode: string, number: string): string {
  return `${callingCode}${stripLeadingZeros(number)}`;
}

const malaysia = '60';

/**
 * The calling code the drop-down shows. A code already selected stays, so the username always matches what the
 * member sees; with none, Malaysia when auto-select is on and the list holds it, else the first entry.
 */
export function selectInitialCallingCode(
  codes: readonly CallingCode[],
  autoSelect: boolean,
  selected: string | undefined,
): string | undefined {
  if (selected !== undefined) return selected;
  if (autoSelect && codes.some((code) => equalsIgnoreCase(code.callingCode, malaysia))) return malaysia;
  return codes[0]?.callingCode;
}
