/*
 * Covers how card JSON becomes the app's card model, and the records that sit between the two. The
 * first group follows the whole path from raw JSON to model, where absent fields get defaults,
 * unreadable dates are dropped and wrong JSON types throw. The second group works on the records
 * directly: number conversion, masking of the PIN in text, and the keys written back out.
 */
import { LoyaltyPlatform } from '@ambrel/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MembershipCardDto, SupplementaryCardDto } from '../records/membership-card-records.ts';
import { toMembershipCard } from './membership-card.ts';

// Puts the real recordError back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('toMembershipCard', () => {
  it('gives a card with only a number empty texts, no dates, no parent and no supplementary cards', () => {
    expect(toMembershipCard({ cardNumber: '7000' })).toEqual({
      cardNumber: '7000',
      cardHolder: '',
      cardTypeName: '',
      validUntil: undefined,
      parentCardNumber: undefined,
      supplementaryCards: [],
    });
  });

  // The wire key and the record's field name differ, so the last row, which uses the field name as
  // its key, is ignored like an unknown key.
  it.each([
    ['an absent list', {}],
    ['a null list', { listChildLoyaltyCardpool: null }],
    ['the field name used as a key', { supplementaryCardListDto: [{ cardNumber: '1' }] }],
  ])('reads %s as no supplementary cards', (_name, json) => {
    expect(toMembershipCard(json).supplementaryCards).toEqual([]);
  });

  // The input spells the key cardHolder, as the main card does. A supplementary card reads
  // cardholder, so the name is not picked up and the holder stays empty.
  it('reads a supplementary holder only from its lower-case key', () => {
    const [child] = toMembershipCard({
      listChildLoyaltyCardpool: [
        { cardNumber: '2', cardHolder: 'Hana', expireDate: '2025-12-31T23:59:59.000Z' },
      ],
    }).supplementaryCards;
    expect(child).toEqual({
      cardNumber: '2',
      cardTypeName: '',
      cardholder: '',
      expireDate: new Date(2025, 11, 31, 23, 59, 59, 0),
    });
  });

  // The trailing Z is not applied: 23:59:59 in the text stays 23:59:59 on the local clock, so the
  // expiry day does not shift with the time zone.
  it('takes the date as local time and leaves an unreadable one out, reporting it', () => {
    const recordError = vi.spyOn(LoyaltyPlatform.instance, 'recordError').mockImplementation(() => undefined);
    expect(toMembershipCard({ validUntil: '2025-12-31T23:59:59.000Z' }).validUntil).toEqual(
      new Date(2025, 11, 31, 23, 59, 59, 0),
    );
    expect(toMembershipCard({ validUntil: '31/12/2025' }).validUntil).toBeUndefined();
    // One report for two conversions: the readable date causes none.
    expect(recordError).toHaveBeenCalledOnce();
  });

  it.each([
    ['a number as a text', { cardNumber: 12345 }],
    ['a text as a number', { currentPoint: '5' }],
    ['an object as a list', { affiliatesLog: {} }],
    ['a list element that is not an object', { listChildLoyaltyCardpool: ['7000'] }],
  ])('refuses %s', (_name, json) => {
    expect(() => toMembershipCard(json)).toThrow(TypeError);
  });
});

describe('the card records', () => {
  // An id of 12.9 is cut to 12, while the whole number 5 in a real field prints as 5.0.
  it('keep whole numbers whole, reals real and an affiliate type of 0 when absent', () => {
    const dto = MembershipCardDto.fromJson({ id: 12.9, currentPoint: 5, affiliatesLog: [{ value: 2 }] });
    expect(dto.id).toBe(12);
    expect(dto.affiliatesLog?.[0]?.type).toBe(0);
    expect(dto.toString()).toContain('currentPoint: 5.0');
  });

  it('never print the security PIN', () => {
    const card = MembershipCardDto.fromJson({
      securityPin: '4821',
      listChildLoyaltyCardpool: [{ securityPin: '1375' }],
    });
    // Both the card's own PIN and the one nested in its supplementary list must stay out of the
    // text.
    expect(card.toString()).not.toMatch(/4821|1375/);
    expect(SupplementaryCardDto.fromJson({ securityPin: '1375' }).toString()).toContain('securityPin: ***');
  });

  it('write every key in order, the supplementary list under its wire key', () => {
    const json = MembershipCardDto.fromJson({ cardNumber: '1', listChildLoyaltyCardpool: [{}] }).toJson();
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).at(-1)).toBe('listChildLoyaltyCardpool');
    // Keys without a value are still written, as null, even for a child read from an empty object.
    expect(json.listChildLoyaltyCardpool).toEqual([expect.objectContaining({ cardholder: null })]);
  });
});
