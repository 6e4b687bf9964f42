import type { TinProfile } from '@ambrel/sales';

/** The argument of "/tinProfile": the profile and the country list the management screen prepared. */
export class TinProfileDetailArguments {
  constructor(
    readonly profile: TinProfile,
    readonly countries: readonly string[],
  ) {}
}

/** The argument of "/tinProfileForm": the profile to edit (none to add one) and the countries to offer. */
export class TinProfileFormArguments {
  constructor(
    readonly profile: TinProfile | undefined,
    readonly countries: readonly string[],
  ) {}
}

export const tinProfileRoute = '/tinProfile';
export const tinProfileFormRoute = '/tinProfileForm';

/** A copy of the names in their order, the first exact "Malaysia" moved to the front. */
export function countriesMalaysiaFirst(countries: readonly string[]): string[] {
  const index = countries.indexOf('Malaysia');
  if (index < 0) return [...countries];
  return ['Malaysia', ...countries.slice(0, index), ...countries.slice(index + 1)];
}
