import { type EnumerationMember, enumeration } from './enumeration-member.ts';

/** The submission state of a sale's e-invoice as the back end reports it. */
export const SalesEInvoiceSubmissionStatus = enumeration('SalesEInvoiceSubmissionStatus', {
  pending: 'Pending',
  submitted: 'Submitted',
  valid: 'Valid',
  invalid: 'Invalid',
  cancelled: 'Cancelled',
  unknown: 'unknown',
});
export type SalesEInvoiceSubmissionStatus =
  (typeof SalesEInvoiceSubmissionStatus)[keyof typeof SalesEInvoiceSubmissionStatus];

const knownStatuses = ['pending', 'submitted', 'valid', 'invalid', 'cancelled'] as const;

/** Lower-cased, not trimmed: a status with blanks around it is unknown. */
export function parseEInvoiceSubmissionStatus(text: string | undefined): SalesEInvoiceSubmissionStatus {
  if (text === undefined) return SalesEInvoiceSubmissionStatus.unknown;
  const lower = text.toLowerCase();
  const known = knownStatuses.find((name) => name === lower);
  return known === undefined ? SalesEInvoiceSubmissionStatus.unknown : SalesEInvoiceSubmissionStatus[known];
}

/** How the purchase list is arranged. */
export const SalesHistoryGrouping = enumeration('SalesHistoryGrouping', {
  withoutGrouping: 'withoutGrouping',
  byMonth: 'byMonth',
});
export type SalesHistoryGrouping = (typeof SalesHistoryGrouping)[keyof typeof SalesHistoryGrouping];

export type { EnumerationMember };
