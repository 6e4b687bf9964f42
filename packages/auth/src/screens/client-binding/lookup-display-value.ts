import { QorvaneProfileLookupMethod } from '../../model/auth-enumerations.ts';
import type { UserLookup } from '../../model/auth-models.ts';

/** How the screen names the contact the code goes to: a phone number with its "+", anything else as it is. */
export function lookupDisplayValue(lookup: UserLookup): string {
  const value = lookup.lookupValues[0] ?? '';
  return lookup.lookupMethods[0] === QorvaneProfileLookupMethod.mobile ? `+${value}` : value;
}
