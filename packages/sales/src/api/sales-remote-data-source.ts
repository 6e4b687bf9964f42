import { withFormQuery } from '@ambrel/core';
import { AxiosError, type AxiosInstance } from 'axios';
import type { ECustomerProfileRequestDto } from '../records/profile-records.ts';
import { checkedDocumentAddress, isLoyaltyHostAddress } from './document-address.ts';

const tokenHeaders = (token: string) => ({ headers: { token } });

function jsonWhereReadable(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

const opaqueRedirectStatus = 0;
const redirectStatus = 302;

const dotSegment = (text: string) => text === '.' || text === '..';

/** The text a server may take an id for once it decodes it; an id that does not decode stays itself. */
function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * One path segment of a sale id. A dot segment, also one written percent-encoded, would climb out of the path, so
 * it is refused, as is an empty id.
 */
export function saleIdSegment(saleId: string): string {
  if (saleId === '' || dotSegment(saleId) || dotSegment(decodedOnce(saleId))) {
    throw new Error('A sale id must name a sale');
  }
  return encodeURIComponent(saleId);
}

/** The sales module's calls: history, detail, e-invoice request, documents and the TIN profiles. */
export class SalesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getSimplifiedSalesHistory(token: string): Promise<unknown> {
    return (await this.client.get<unknown>('sales/SimplifiedHistory', tokenHeaders(token))).data;
  }

  async getSalesTransaction(token: string, saleId: string): Promise<unknown> {
    const path = `sales/transactionHistory/${saleIdSegment(saleId)}`;
    return (await this.client.get<unknown>(path, tokenHeaders(token))).data;
  }

  /**
   * Any 2xx answer is success; its body is never read, so a malformed one does not fail the call. The body is
   * read as JSON where it is JSON, for the error answer of a refusal.
   */
  async postEInvoiceSubmission(token: string, tin: string, salesNo: string): Promise<void> {
    const path = withFormQuery('/ECustomerProfile/submit', [
      ['tin', tin],
      ['salesNo', salesNo],
    ]);
    await this.client.post(path, undefined, {
      headers: { token, 'Content-Type': null },
      responseType: 'text',
      transformResponse: [jsonWhereReadable],
    });
  }

  /**
   * The address exactly as received; a redirect is not followed and fails as its status. A browser hands back a
   * redirect it was told not to follow as an opaque answer of status 0, which axios counts as a success: it fails
   * here as the 302 the browser withholds, so no empty document is saved or shared.
   */
  async downloadSalesDocument(address: string, token: string): Promise<Uint8Array> {
    const url = checkedDocumentAddress(address);
    const response = await this.client.get<ArrayBuffer>(address, {
      adapter: 'fetch',
      maxRedirects: 0,
      responseType: 'arraybuffer',
      headers: isLoyaltyHostAddress(url) ? { token } : {},
    });
    if (response.status === opaqueRedirectStatus) {
      throw new AxiosError(
        'A redirect was not followed',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        undefined,
        {
          ...response,
          status: redirectStatus,
        },
      );
    }
    return new Uint8Array(response.data);
  }

  async getECustomerProfiles(token: string): Promise<unknown> {
    return (await this.client.get<unknown>('/ECustomerProfile', tokenHeaders(token))).data;
  }

  async createECustomerProfile(token: string, request: ECustomerProfileRequestDto): Promise<unknown> {
    return (await this.client.post<unknown>('/ECustomerProfile', request.toJson(), tokenHeaders(token))).data;
  }

  async updateECustomerProfile(token: string, request: ECustomerProfileRequestDto): Promise<unknown> {
    if (request.id === undefined) throw new Error('An update names the profile it changes');
    const path = `/ECustomerProfile/${request.id}`;
    return (await this.client.put<unknown>(path, request.toJson(), tokenHeaders(token))).data;
  }
}
