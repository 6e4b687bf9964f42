import type { ECustomerIdentificationType, TinProfileInput } from '@ambrel/sales';
import { ECustomerIdentificationType as IdentificationType } from '@ambrel/sales';

/** The typed texts of the form, each as the member left it. */
export interface TinFormTexts {
  name: string;
  tin: string;
  identificationValue: string;
  sstRegistrationNo: string;
  email: string;
  mobile: string;
  street: string;
  postcode: string;
  city: string;
}

export interface TinFormSelections {
  identificationType: ECustomerIdentificationType | undefined;
  country: string | undefined;
  state: string | undefined;
}

/** The four types the form offers, by label. */
export const offeredIdentificationTypes = ['NRIC', 'PASSPORT', 'BRN', 'ARMY'] as const;

/** The first type whose label equals the chosen text, both lower-cased; none or no match is `notSpecified`. */
export function onIdentificationTypeSelected(text: string | undefined): ECustomerIdentificationType {
  const chosen = text?.toLowerCase();
  return (
    IdentificationType.values.find((type) => type.label.toLowerCase() === chosen) ??
    IdentificationType.notSpecified
  );
}

/**
 * What a save sends: each typed text trimmed and given only when something is left (City too while hidden),
 * each selection only when made.
 */
export function tinProfileInput(
  texts: TinFormTexts,
  selections: TinFormSelections,
  id?: number,
): TinProfileInput {
  const given = Object.fromEntries(
    Object.entries(texts)
      .map(([key, value]) => [key, value.trim()] as const)
      .filter(([, value]) => value !== ''),
  );
  return {
    ...given,
    ...(selections.country === undefined ? {} : { country: selections.country }),
    ...(selections.state === undefined ? {} : { state: selections.state }),
    ...(selections.identificationType === undefined
      ? {}
      : { identificationType: selections.identificationType }),
    ...(id === undefined ? {} : { id }),
  };
}
