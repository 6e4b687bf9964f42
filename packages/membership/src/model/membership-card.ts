import { parseIsoDate } from '@ambrel/core';
import { MembershipCardDto, type SupplementaryCardDto } from '../records/membership-card-records.ts';

export interface SupplementaryCard {
  readonly cardNumber: string;
  readonly cardTypeName: string;
  readonly expireDate: Date | undefined;
  readonly cardholder: string;
}

export interface MembershipCard {
  readonly cardNumber: string;
  readonly cardHolder: string;
  readonly cardTypeName: string;
  readonly validUntil: Date | undefined;
  /** None for a primary card; a supplementary card names its parent. */
  readonly parentCardNumber: string | undefined;
  readonly supplementaryCards: readonly SupplementaryCard[];
}

export function toSupplementaryCard(dto: SupplementaryCardDto): SupplementaryCard {
  return Object.freeze({
    cardNumber: dto.cardNumber ?? '',
    cardTypeName: dto.cardTypeName ?? '',
    expireDate: parseIsoDate(dto.expireDate),
    cardholder: dto.cardholder ?? '',
  });
}

/** Reads one element of the card list; a field of the wrong JSON type fails, an unreadable date only goes missing. */
export function toMembershipCard(json: unknown): MembershipCard {
  const dto = MembershipCardDto.fromJson(json);
  return Object.freeze({
    cardNumber: dto.cardNumber ?? '',
    cardHolder: dto.cardHolder ?? '',
    cardTypeName: dto.cardTypeName ?? '',
    validUntil: parseIsoDate(dto.validUntil),
    parentCardNumber: dto.parentCardNumber,
    supplementaryCards: Object.freeze((dto.supplementaryCardListDto ?? []).map(toSupplementaryCard)),
  });
}
