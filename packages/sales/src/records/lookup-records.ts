import { type RecordOf, textList, wireRecord } from '@ambrel/core/wire';

/** The country names of the profile form. */
export const CountryResponseDto = wireRecord('CountryResponseDto', { country: textList('country') });
export type CountryResponseDto = RecordOf<typeof CountryResponseDto>;

/** The state names of one country. */
export const StateResponseDto = wireRecord('StateResponseDto', { state: textList('state') });
export type StateResponseDto = RecordOf<typeof StateResponseDto>;
