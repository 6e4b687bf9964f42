import type { ECustomerProfileResponseDto } from '../records/profile-records.ts';
import { EnumerationMember } from './enumeration-member.ts';

/** The kind of identification document of a profile; `notSpecified` travels as no key at all. */
export class ECustomerIdentificationType extends EnumerationMember {
  private constructor(
    name: string,
    label: string,
    readonly wireText: string | undefined,
  ) {
    super('ECustomerIdentificationType', name, label);
  }

  static readonly nric = new ECustomerIdentificationType('nric', 'NRIC', 'NRIC');
  static readonly passport = new ECustomerIdentificationType('passport', 'PASSPORT', 'PASSPORT');
  static readonly brn = new ECustomerIdentificationType('brn', 'BRN', 'BRN');
  static readonly army = new ECustomerIdentificationType('army', 'ARMY', 'ARMY');
  static readonly notSpecified = new ECustomerIdentificationType('notSpecified', 'Not Specified', undefined);

  /** In declaration order. */
  static readonly values: readonly ECustomerIdentificationType[] = [
    ECustomerIdentificationType.nric,
    ECustomerIdentificationType.passport,
    ECustomerIdentificationType.brn,
    ECustomerIdentificationType.army,
    ECustomerIdentificationType.notSpecified,
  ];
}

/** One TIN profile; every text is "" when the back end sent none. Compared by identity. */
export interface TinProfile {
  readonly id: number;
  readonly name: string;
  /** The contact number. */
  readonly mobile: string;
  readonly email: string;
  readonly tin: string;
  readonly identificationType: ECustomerIdentificationType;
  readonly identificationValue: string;
  readonly sstRegistrationNo: string;
  /** The address line. */
  readonly street: string;
  readonly city: string;
  /** The postal zone. */
  readonly postcode: string;
  readonly state: string;
  readonly country: string;
}

/** The values the profile form sends; an absent field is "not given". Only an update sets `id`. */
export type TinProfileInput = Partial<TinProfile>;

/** Blank gives `notSpecified`; otherwise upper-cased but not trimmed, so a trailing blank matches nothing. */
export function parseIdentificationType(text: string | undefined): ECustomerIdentificationType {
  if (text === undefined || text.trim() === '') return ECustomerIdentificationType.notSpecified;
  const upper = text.toUpperCase();
  return (
    ECustomerIdentificationType.values.find((type) => type.wireText === upper) ??
    ECustomerIdentificationType.notSpecified
  );
}

export function toTinProfile(dto: ECustomerProfileResponseDto | undefined): TinProfile {
  return Object.freeze({
    id: dto?.id ?? 0,
    name: dto?.name ?? '',
    mobile: dto?.mobile ?? '',
    email: dto?.email ?? '',
    tin: dto?.tin ?? '',
    identificationType: parseIdentificationType(dto?.identificationType),
    identificationValue: dto?.identificationValue ?? '',
    sstRegistrationNo: dto?.sstRegistrationNo ?? '',
    street: dto?.street ?? '',
    city: dto?.city ?? '',
    postcode: dto?.postcode ?? '',
    state: dto?.state ?? '',
    country: dto?.country ?? '',
  });
}
