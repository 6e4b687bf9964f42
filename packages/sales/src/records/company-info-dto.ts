/*
 * Describes the company block of a sale for the wire reader and derives the matching type.
 * `SalesDetailDto` nests this record under `companyInfo`, while `SalesHistoryDto` reads a key of
 * the same name as plain text. Every field is read as text, dates, rental and size included, so
 * code that calculates with one must parse it first.
 */
import { type RecordOf, text, wireRecord } from '@ambrel/core/wire';

/** The selling company and outlet of a sale; the coordinates too arrive as texts. */
export const CompanyInfoDto = wireRecord('CompanyInfoDto', {
  printedName: text('printedName'),
  printedAddress: text('printedAddress'),
  mainContactEmail: text('mainContactEmail'),
  mainContact: text('mainContact'),
  mainContactTel: text('mainContactTel'),
  registrationNumber: text('registrationNumber'),
  gstRegistrationNumber: text('gstRegistrationNumber'),
  outletType: text('outletType'),
  locationEntity: text('locationEntity'),
  outletLocation: text('outletLocation'),
  fax: text('fax'),
  outletOwnership: text('outletOwnership'),
  branchCode: text('branchCode'),
  branchCreatedDate: text('branchCreatedDate'),
  branchCompletionDate: text('branchCompletionDate'),
  branchCreatedBy: text('branchCreatedBy'),
  branchOpeningDate: text('branchOpeningDate'),
  financialDimension: text('financialDimension'),
  branchGroup: text('branchGroup'),
  ownershipStatus: text('ownershipStatus'),
  branchRental: text('branchRental'),
  branchSize: text('branchSize'),
  locationLatitude: text('locationLatitude'),
  locationLongitude: text('locationLongitude'),
  weatherLocation: text('weatherLocation'),
  projectCode: text('projectCode'),
  areaCode: text('areaCode'),
});
/**
 * Derived from the constant above, so a changed field changes the type with it.
 */
export type CompanyInfoDto = RecordOf<typeof CompanyInfoDto>;
