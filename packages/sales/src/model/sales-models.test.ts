/*
 * Pins down how back-end records become the sales models: status parsing, the defaults for absent
 * keys, and which malformed answers are refused. The JSON goes through the record classes first
 * and then through the mapping functions, so a case covers both steps. History and detail records
 * differ in what they accept, and the refusal tables record those differences.
 */
import { UnreadableAnswerError } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { SalesDetailDto } from '../records/sales-detail-dto.ts';
import { SalesHistoryDto } from '../records/sales-history-dto.ts';
import { parseEInvoiceSubmissionStatus, SalesEInvoiceSubmissionStatus } from './sales-enumerations.ts';
import { toSalesDetail, toSalesHistoryItem } from './sales-models.ts';

describe('e-invoice submission status', () => {
  // Letter case does not matter but blanks do: "VALID" is lower-cased to a match, while " valid"
  // matches no name. Unlisted, empty and absent texts end as unknown instead of failing.
  it.each([
    ['VALID', 'valid'],
    ['Valid', 'valid'],
    ['pending', 'pending'],
    ['Cancelled', 'cancelled'],
    [' valid', 'unknown'],
    ['completed', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ])('%j reads as %s', (text, member) => {
    expect(parseEInvoiceSubmissionStatus(text).name).toBe(member);
  });

  it('keeps the lower-case label of unknown and the enumeration text form', () => {
    expect(SalesEInvoiceSubmissionStatus.unknown.label).toBe('unknown');
    // String() goes through the member's toString, so this checks the enumeration name that is
    // passed in by hand.
    expect(String(SalesEInvoiceSubmissionStatus.valid)).toBe('SalesEInvoiceSubmissionStatus.valid');
  });
});

describe('history rows', () => {
  it('reads an element without keys with the defaults', () => {
    expect(toSalesHistoryItem(SalesHistoryDto.fromJson({}))).toEqual({
      id: 0,
      salesDate: undefined,
      grandTotal: 0,
      status: '',
      paymentStatus: '',
      salesLocation: '',
      currency: '',
      totalPointAdjustment: 0,
      isEInvoiceSubmitted: false,
      eInvoiceStatus: SalesEInvoiceSubmissionStatus.unknown,
    });
  });

  it('truncates integers, keeps reals, reads the date as local wall-clock time and keeps null elements', () => {
    const dto = SalesHistoryDto.fromJson({
      id: 12.7,
      grandTotal: 12,
      salesDate: '2026-03-04T23:30:05.120Z',
      productList: [null, { quantity: 0.5 }],
      paymentProof: [null],
    });
    const item = toSalesHistoryItem(dto);
    expect([item.id, item.grandTotal]).toEqual([12, 12]);
    // The trailing Z is not applied: 23:30 in the text is 23:30 on the local clock, in whatever
    // zone the test runs. Month 2 is March, as Date counts months from 0.
    expect(item.salesDate).toEqual(new Date(2026, 2, 4, 23, 30, 5, 120));
    // The null element keeps its place as undefined, so the product after it is still at index 1.
    expect(dto.productList?.[0]).toBeUndefined();
    expect(dto.productList?.[1]?.quantity).toBe(0.5);
    expect(SalesHistoryDto.fromJson(dto.toJson()).equals(dto)).toBe(true);
  });

  it.each([
    ['a company object', { companyInfo: {} }],
    ['a payment amount as text', { paymentProof: [{ amount: '5' }] }],
    ['an id as text', { id: '5' }],
    ['a product element that is no object', { productList: [3] }],
  ])('refuses %s', (_case, json) => {
    expect(() => SalesHistoryDto.fromJson(json)).toThrow(UnreadableAnswerError);
  });
});

describe('sale detail', () => {
  it('has no lines without a product list, and an empty invoice address by default', () => {
    // A company object is accepted here, whereas a history row refuses even an empty one.
    const detail = toSalesDetail(SalesDetailDto.fromJson({ companyInfo: { branchCode: 'MV01' } }));
    expect(detail.productLines).toEqual([]);
    expect([detail.id, detail.eInvoiceReceiptUrl, detail.digitalCopyPdfURL]).toEqual([0, '', '']);
  });

  it('builds a line per product in order, with fractional quantities', () => {
    const detail = toSalesDetail(
      SalesDetailDto.fromJson({
        productList: [
          { productName: 'Rice', salesPrice: 4.5, quantity: 3, subTotalPrice: 13.5 },
          { quantity: 0.5 },
        ],
      }),
    );
    expect(detail.productLines).toEqual([
      { productName: 'Rice', salesPrice: 4.5, quantity: 3, subTotalPrice: 13.5 },
      { productName: '', salesPrice: 0, quantity: 0.5, subTotalPrice: 0 },
    ]);
  });

  // The first and last cases are the reverse of the history rows, which keep a null product
  // element and take payment proofs as a list.
  it.each([
    ['a null product line', { productList: [null] }],
    ['a company text', { companyInfo: 'Pellora' }],
    ['payment proofs as a list', { paymentProof: [] }],
  ])('refuses %s', (_case, json) => {
    expect(() => SalesDetailDto.fromJson(json)).toThrow(UnreadableAnswerError);
  });
});
