/*
 * Produces the seeded sales of a member in the two forms the routes serve: history rows and
 * details by id. seedSales lists the varied cases in short form, and memberSales expands each into
 * both forms with ids counted up from the given first one. Document addresses are stored with host
 * placeholders, because the host is known only when a request arrives.
 */
import { backendDate } from '../../dates.ts';

/** Placeholders in stored answers, put in when answering: the request's own host, and its other loopback name. */
export const ownHost = '{{host}}';
export const otherHost = '{{otherHost}}';

export type JsonRecord = Record<string, unknown>;

/** A member's sales: the history list and the detail of each sale by id, both as the back end answers them. */
export interface MemberSales {
  history: JsonRecord[];
  details: Map<string, JsonRecord>;
}

/**
 * The kind must be one that the document route's name pattern accepts: receipt, invoice, redirect
 * or missing.
 */
const documentAddress = (host: string, id: number, kind: string) =>
  `http://${host}/documents/${id}-${kind}.pdf`;

interface SeedSale {
  status: string;
  /**
   * Left out for a sale without a date, which is then answered as null.
   */
  date?: Date;
  currency: string;
  grandTotal: number;
  /**
   * Absent means not submitted. `invoice` separately decides whether the detail gets an invoice
   * address.
   */
  submitted?: { status: string; invoice: boolean };
  /**
   * Either a host placeholder or one of the words 'redirect' and 'missing'; absent means the sale
   * has no digital copy.
   */
  receipt?: string;
  externalSalesId?: string;
  lines: Array<{ productName: string; salesPrice: number; quantity: number }>;
}

function seedSales(now: Date): SeedSale[] {
  // A day below 1 rolls back into earlier months: 9 days before 5 March is day -4, which is 24
  // February in a year that is not a leap year.
  const daysAgo = (days: number, hour: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 15, 0, 250);
  // A sale's position sets its id, and tests pick sales by index, so add new ones at the end and
  // stay within the 100 ids a member gets. Line prices times quantities add up to the grand total,
  // as in 21.5 * 1 + 8 * 0.5 = 25.5.
  return [
    {
      status: 'Completed',
      date: daysAgo(2, 14),
      currency: 'RM',
      grandTotal: 25.5,
      receipt: ownHost,
      externalSalesId: 'EXT-00042',
      lines: [
        { productName: 'Jasmine Rice 5kg', salesPrice: 21.5, quantity: 1 },
        { productName: 'Bananas (per kg)', salesPrice: 8, quantity: 0.5 },
      ],
    },
    {
      status: 'COMPLETED',
      date: daysAgo(9, 10),
      currency: 'RM',
      grandTotal: 30,
      submitted: { status: 'Valid', invoice: true },
      receipt: ownHost,
      lines: [{ productName: 'Cooking Oil 2L', salesPrice: 15, quantity: 2 }],
    },
    {
      status: 'Pending',
      date: daysAgo(12, 19),
      currency: 'RM',
      grandTotal: 12.9,
      lines: [{ productName: 'Milk 1L', salesPrice: 6.45, quantity: 2 }],
    },
    {
      status: 'Completed',
      currency: 'MYR',
      grandTotal: 7.2,
      lines: [{ productName: 'Bread', salesPrice: 3.6, quantity: 2 }],
    },
    {
      status: 'Completed',
      date: daysAgo(40, 9),
      currency: 'RM',
      grandTotal: 4.5,
      receipt: otherHost,
      lines: [{ productName: 'Eggs (10)', salesPrice: 4.5, quantity: 1 }],
    },
    {
      status: 'Completed',
      date: daysAgo(41, 11),
      currency: 'RM',
      grandTotal: 9,
      receipt: 'redirect',
      lines: [{ productName: 'Sugar 1kg', salesPrice: 4.5, quantity: 2 }],
    },
    {
      status: 'Completed',
      date: daysAgo(42, 16),
      currency: 'RM',
      grandTotal: 3,
      receipt: 'missing',
      lines: [{ productName: 'Salt', salesPrice: 1.5, quantity: 2 }],
    },
  ];
}

/**
 * The two words are handled first, since anything else is used as the host of the address.
 */
function receiptAddress(receipt: string, id: number): string {
  if (receipt === 'redirect') return documentAddress(ownHost, id, 'redirect');
  if (receipt === 'missing') return documentAddress(ownHost, id, 'missing');
  return documentAddress(receipt, id, 'receipt');
}

export const invoiceAddress = (id: number) => documentAddress(ownHost, id, 'invoice');

/** Every member's sales, seeded the same way under ids of its own. */
export function memberSales(firstId: number, now: Date): MemberSales {
  const history: JsonRecord[] = [];
  const details = new Map<string, JsonRecord>();
  seedSales(now).forEach((sale, index) => {
    const id = firstId + index;
    // Fields shared by both forms, so that row and detail agree. `quantity` counts lines, not
    // units, and points are rounded down: the first sale has quantity 2 and 25 points for 25.5.
    const common = {
      id,
      cartId: id * 10,
      salesDate: sale.date === undefined ? null : backendDate(sale.date),
      grandTotal: sale.grandTotal,
      status: sale.status,
      paymentStatus: 'Paid',
      quantity: sale.lines.length,
      salesLocation: 'Pellora Mid Valley',
      gstTaxAmount: 0,
      rounding: 0,
      currency: sale.currency,
      subTotal: sale.grandTotal,
      totalPointAdjustment: Math.floor(sale.grandTotal),
      isEInvoiceSubmitted: sale.submitted !== undefined,
      eInvoiceSubmissionStatus: sale.submitted?.status ?? null,
    };
    // Line ids extend the sale's id: sale 1001 gives 100100 and 100101, unique while a sale has at
    // most 100 lines.
    const productList = sale.lines.map((line, lineIndex) => ({
      id: id * 100 + lineIndex,
      productCode: `P${id}${lineIndex}`,
      productName: line.productName,
      salesPrice: line.salesPrice,
      quantity: line.quantity,
      subTotalPrice: line.salesPrice * line.quantity,
    }));
    // The two forms differ in shape: here `paymentProof` is an empty list and `companyInfo` a
    // text, while the detail has null and an object.
    history.push({ ...common, productList, paymentProof: [], companyInfo: 'Pellora Hypermarket Sdn Bhd' });
    details.set(String(id), {
      ...common,
      productList,
      digitalCopyPdfURL: sale.receipt === undefined ? null : receiptAddress(sale.receipt, id),
      paymentProof: null,
      companyInfo: { printedName: 'Pellora Hypermarket Sdn Bhd', branchCode: 'MV01' },
      orderNo: `ORD-${id}`,
      externalSalesId: sale.externalSalesId ?? '',
      eInvoiceReceiptUrl: sale.submitted?.invoice ? invoiceAddress(id) : null,
    });
  });
  return { history, details };
}
