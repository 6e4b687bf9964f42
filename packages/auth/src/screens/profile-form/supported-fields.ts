import { type AuthFieldConfig, type AuthFieldType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';

/**
 * The configured entries a form can show, in order. An entry it cannot show is a configuration fault: it is left
 * out and reported, so that the page still opens.
 */
export function supportedFields(
  fields: readonly AuthFieldConfig[],
  supports: (type: AuthFieldType) => boolean,
  formName: string,
): AuthFieldConfig[] {
  return fields.filter((field) => {
    if (supports(field.type)) return true;
    LoyaltyPlatform.instance.recordError(
      new LoyaltyException('unknown', `${formName}: selected ${field.type} is not supported`),
      undefined,
    );
    return false;
  });
}

/** The first of `values` whose label equals `label` ignoring letter case, else `fallback`. */
export function memberByLabel<T extends { readonly label: string }>(
  values: readonly T[],
  label: string,
  fallback: T,
): T {
  return values.find((value) => value.label.toLowerCase() === label.toLowerCase()) ?? fallback;
}
