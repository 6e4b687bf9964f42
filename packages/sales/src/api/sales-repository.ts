/*
 * Sits between the sales data source and the controllers. Reads decode the JSON answer through a
 * DTO and map it to a model; profile writes first build a request DTO, then read the saved profile
 * from the answer. The e-invoice submission and the document download need no mapping and pass
 * straight through. The class keeps nothing but the data source, so its calls depend on no earlier
 * call.
 */
import { guarded } from '@ambrel/core';
import { readRecordList } from '@ambrel/core/wire';
import {
  type SalesDetail,
  type SalesHistoryItem,
  toSalesDetail,
  toSalesHistoryItem,
} from '../model/sales-models.ts';
import { type TinProfile, type TinProfileInput, toTinProfile } from '../model/tin-profile.ts';
import { ECustomerProfileRequestDto, ECustomerProfileWrapperDto } from '../records/profile-records.ts';
import { SalesDetailDto } from '../records/sales-detail-dto.ts';
import { SalesHistoryDto } from '../records/sales-history-dto.ts';

import type { SalesRemoteDataSource } from './sales-remote-data-source.ts';

/** The profile fields of an input as a request; `notSpecified` and an absent type leave the type out. */
function profileRequest(input: TinProfileInput, id: number | undefined): ECustomerProfileRequestDto {
  return new ECustomerProfileRequestDto({
    id,
    name: input.name,
    mobile: input.mobile,
    email: input.email,
    tin: input.tin,
    identificationType: input.identificationType?.wireText,
    identificationValue: input.identificationValue,
    sstRegistrationNo: input.sstRegistrationNo,
    street: input.street,
    city: input.city,
    postcode: input.postcode,
    state: input.state,
    country: input.country,
  });
}

/** An answer without "eCustomerProfile" is still a success, with an empty profile. */
const savedProfile = (json: unknown): TinProfile =>
  toTinProfile(ECustomerProfileWrapperDto.fromJson(json).eCustomerProfile);

/** Turns the sales calls' answers into models and every failure into a `LoyaltyException`. */
export class SalesRepository {
  constructor(private readonly dataSource: SalesRemoteDataSource) {}

  fetchSalesHistory(token: string): Promise<SalesHistoryItem[]> {
    // The decoding and mapping stay inside the guarded function, so an answer that cannot be read
    // fails the same way as a call that did not get through.
    return guarded(async () =>
      readRecordList(await this.dataSource.getSimplifiedSalesHistory(token), SalesHistoryDto).map(
        toSalesHistoryItem,
      ),
    );
  }

  fetchSalesDetail(token: string, saleId: string): Promise<SalesDetail> {
    return guarded(async () =>
      toSalesDetail(SalesDetailDto.fromJson(await this.dataSource.getSalesTransaction(token, saleId))),
    );
  }

  requestEInvoice(token: string, tin: string, salesNo: string): Promise<void> {
    return guarded(() => this.dataSource.postEInvoiceSubmission(token, tin, salesNo));
  }

  /**
   * The address comes before the token here, unlike the token-first order of the other methods.
   * Both are strings, so the compiler does not notice a swap.
   */
  fetchSalesDocument(address: string, token: string): Promise<Uint8Array> {
    return guarded(() => this.dataSource.downloadSalesDocument(address, token));
  }

  fetchTinProfiles(token: string): Promise<TinProfile[]> {
    return guarded(async () => {
      const wrapper = ECustomerProfileWrapperDto.fromJson(await this.dataSource.getECustomerProfiles(token));
      // An answer without the list gives an empty array, not a failure.
      return (wrapper.eCustomerProfileDtoList ?? []).map(toTinProfile);
    });
  }

  createTinProfile(token: string, input: TinProfileInput): Promise<TinProfile> {
    // The id is passed as undefined whatever the input holds, so a create request never names an
    // existing profile.
    return guarded(async () =>
      savedProfile(await this.dataSource.createECustomerProfile(token, profileRequest(input, undefined))),
    );
  }

  updateTinProfile(token: string, input: TinProfileInput): Promise<TinProfile> {
    // The id is taken from the input and is not checked here; the caller has to set it.
    return guarded(async () =>
      savedProfile(await this.dataSource.updateECustomerProfile(token, profileRequest(input, input.id))),
    );
  }
}
