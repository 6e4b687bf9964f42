import { nested, nestedList, type RecordOf, text, wholeNumber, wireRecord } from '@ambrel/core/wire';

const profileFields = {
  id: wholeNumber('id'),
  name: text('name'),
  mobile: text('mobile'),
  email: text('email'),
  eLHDNBuyerType: text('eLHDNBuyerType'),
  tin: text('tin'),
  identificationType: text('identificationType'),
  identificationValue: text('identificationValue'),
  sstRegistrationNo: text('sstRegistrationNo'),
  street: text('street'),
  city: text('city'),
  postcode: text('postcode'),
  state: text('state'),
  country: text('country'),
};

/** One e-invoice customer profile as the back end sends it. */
export const ECustomerProfileResponseDto = wireRecord('ECustomerProfileResponseDto', profileFields);
export type ECustomerProfileResponseDto = RecordOf<typeof ECustomerProfileResponseDto>;

/** The body of the create and update calls: only the keys that hold a value, an empty text included. */
export const ECustomerProfileRequestDto = wireRecord('ECustomerProfileRequestDto', profileFields, {
  writes: 'present',
});
export type ECustomerProfileRequestDto = RecordOf<typeof ECustomerProfileRequestDto>;

/** The answer of every profile call: one profile, a list of them, or neither. */
export const ECustomerProfileWrapperDto = wireRecord('ECustomerProfileWrapperDto', {
  eCustomerProfile: nested('eCustomerProfile', ECustomerProfileResponseDto),
  eCustomerProfileDtoList: nestedList('eCustomerProfiles', ECustomerProfileResponseDto),
});
export type ECustomerProfileWrapperDto = RecordOf<typeof ECustomerProfileWrapperDto>;
