/*
 * Builds the starting data for points and rewards: the shared catalogue, and each member's
 * vouchers, stamp campaigns, points history and codes. seedRewardWorld assembles a member's world
 * from the builders above it, passing one `now` to all of them so that their relative dates agree.
 * The voucher, campaign and catalogue builders lay down defaults and spread the given values last,
 * so an override wins even when it is null. Arrays, records and sets are made anew on each call,
 * so changing one world leaves the others alone.
 */
import { backendDate } from '../../dates.ts';

/**
 * Values are unknown and keys are free, so the compiler does not catch a misspelt field in an
 * override; it simply becomes an extra key.
 */
type Json = Record<string, unknown>;

/** What one member holds of points and rewards; each member's world is their own, so tests never meet. */
export interface RewardWorld {
  vouchers: Json[];
  campaigns: Json[];
  /** Newest first, as the back end lists them. */
  history: Json[];
  /** One-use codes still to redeem. */
  codes: Set<string>;
  /** Voucher numbers handed out by purchases and codes. */
  issued: number;
}

/**
 * Both kinds start with `issued` at 0; 'empty' differs by having no records and no codes to
 * redeem.
 */
export type WorldKind = 'full' | 'empty';

/**
 * Milliseconds in a fixed 24-hour day, so 30 * day is 2,592,000,000; across a clock change the
 * local hour of a computed date shifts.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * The display name repeats the tag name, so a null name makes both null.
 */
const tag = (id: number, tagName: string | null) => ({
  id,
  tagName,
  displayName: tagName,
  creationDate: '2024-01-05T10:00:00.000Z',
});

/** Terms as the back office writes them: formatting, a list, links, and things no page may run or open. */
const terms =
  '<h3>Terms</h3><p>Valid at <b>all</b> outlets. <a href="https://example.com/terms">Full terms</a></p>' +
  '<ul><li>One per member</li><li>Not exchangeable for cash</li></ul>' +
  '<script>window.__termsRan = true</script>' +
  '<img src="x" onerror="window.__termsRan = true">' +
  '<a href="javascript:window.__termsRan = true">Tap me</a>';

/** The catalogue is the same for every visitor. */
export function catalogueSeed(pictures: string): Json[] {
  // The four picture addresses come from the id: 101 gives `/catalogue-101-small.png` after the
  // base, which must therefore not end in a slash. Overrides replace whole fields, so a given tag
  // list is not merged with the default one.
  const entry = (id: number, title: string, cost: number, values: Json = {}) => ({
    catalogueId: id,
    rulesTitle: title,
    rulesDescription: `${title} for members.`,
    tnc: terms,
    activeOn: '2024-01-01T00:00:00.000Z',
    expiredOn: '2030-12-31T23:59:59.000Z',
    maxRedemptionPerClient: 5,
    thumbnailUrl: `${pictures}/catalogue-${id}-small.png`,
    thumbnailHqUrl: `${pictures}/catalogue-${id}.png`,
    photoUrl: `${pictures}/catalogue-${id}-photo-small.png`,
    photoHqUrl: `${pictures}/catalogue-${id}-photo.png`,
    cost,
    voucherNumber: null,
    type: 'VOUCHER',
    howToUse: 'Show the voucher at the till before payment.',
    tagMastersDTO: [],
    ...values,
  });
  // The costs cover an ordinary, a fractional, a zero and a very large price. Tag 1 appears as
  // both 'Grocery' and 'grocery', so grouping by exact name splits what grouping by id keeps
  // together; the tote bag has null in place of a tag list.
  return [
    entry(101, 'RM10 Grocery Voucher', 500, { tagMastersDTO: [tag(1, 'Grocery')] }),
    entry(102, 'Free Coffee', 250.5, { tagMastersDTO: [tag(2, 'Food'), tag(1, 'grocery')] }),
    entry(103, 'Welcome Tote Bag', 0, { howToUse: '', tagMastersDTO: null }),
    entry(104, 'Smart TV Voucher', 99999, { tagMastersDTO: [tag(3, 'Electronics')] }),
  ];
}

/**
 * Callers should pass at least `id` and `voucherNumber`: the default id is 0 for every voucher,
 * and the number has no default although the picture addresses are built from it.
 */
export function voucherSeed(pictures: string, now: Date, values: Json): Json {
  // Read before the record is built because the picture addresses need it; the fallback keeps the
  // words "undefined" and "null" out of them. The number goes in unencoded, whatever characters it
  // holds.
  const number = String(values.voucherNumber ?? '');
  return {
    id: 0,
    type: 'VOUCHER',
    status: 'ACTIVE',
    campaign: 'Voucher',
    campaignId: 'C-1',
    description: 'A voucher of the member.',
    remark: null,
    redemptionCode: null,
    redeemedAt: null,
    thumbnailUrl: `${pictures}/voucher-${number}-small.png`,
    thumbnailHqUrl: `${pictures}/voucher-${number}.png`,
    photoUrl: `${pictures}/voucher-${number}-photo-small.png`,
    photoHqUrl: `${pictures}/voucher-${number}-photo.png`,
    tnc: terms,
    howToUse: 'Show this voucher to the cashier.',
    groupName: null,
    redeemedOn: null,
    validUntil: backendDate(new Date(now.getTime() + 30 * day)),
    tagMasterDTOs: [],
    isValidationCodeRequired: false,
    isSelfValidate: true,
    ...values,
  };
}

/**
 * Status is plain text that nothing here derives from the dates, so the expired voucher sets both
 * its status and a past `validUntil`. Vouchers 1 to 5 keep the default ACTIVE and differ in how
 * they can be used or shown.
 */
function fullVouchers(pictures: string, now: Date): Json[] {
  // Ten days back, used as the expiry of voucher 6 and the redemption date of voucher 7; voucher 7
  // keeps the default expiry 30 days ahead.
  const past = backendDate(new Date(now.getTime() - 10 * day));
  const voucher = (values: Json) => voucherSeed(pictures, now, values);
  return [
    voucher({
      id: 1,
      campaign: 'RM5 Off Groceries',
      voucherNumber: 'VN10000001',
      tagMasterDTOs: [tag(1, 'Grocery')],
    }),
    voucher({
      id: 2,
      campaign: 'Staff-checked Cake Voucher',
      voucherNumber: 'VN10000002',
      isValidationCodeRequired: true,
      tagMasterDTOs: [tag(2, 'Food')],
    }),
    voucher({ id: 3, campaign: 'Barcode Only Voucher', voucherNumber: 'VN10000003', isSelfValidate: false }),
    voucher({ id: 4, campaign: 'Evergreen Voucher', voucherNumber: 'VN10000004', validUntil: null }),
    // CODE 128 draws only ASCII: this number cannot be drawn.
    voucher({ id: 5, campaign: 'Undrawable Voucher', voucherNumber: 'VN-ÆØÅ-5' }),
    voucher({
      id: 6,
      campaign: 'Expired Voucher',
      voucherNumber: 'VN10000006',
      status: 'EXPIRED',
      validUntil: past,
    }),
    voucher({
      id: 7,
      campaign: 'Used Voucher',
      voucherNumber: 'VN10000007',
      status: 'REDEEMED',
      redeemedOn: past,
    }),
    voucher({ id: 8, campaign: 'Voided Voucher', voucherNumber: 'VN10000008', status: 'VOIDED' }),
    voucher({ id: 9, campaign: 'Mystery Voucher', voucherNumber: 'VN10000009', status: 'PENDING' }),
  ];
}

function fullCampaigns(pictures: string, now: Date): Json[] {
  // The expiry moves with `now` (60 days ahead), while the start and last joining dates are fixed.
  const campaign = (id: number, values: Json) => ({
    campaignId: id,
    campaignName: `Campaign ${id}`,
    campaignDescription: 'Collect stamps with every purchase.',
    // Campaign terms are plain text; the back office writes line breaks as a backslash and "n".
    campaignTnc: 'Collect a stamp with every coffee.\\nOne card per member.',
    campaignStartDate: '2024-01-01T00:00:00.000Z',
    lastCampaignJoinDate: '2030-01-01T00:00:00.000Z',
    expiryDate: backendDate(new Date(now.getTime() + 60 * day)),
    thumbnailUrl: `${pictures}/campaign-${id}-small.png`,
    photoUrl: `${pictures}/campaign-${id}.png`,
    campaignType: 'stamps',
    joinMethod: 'client',
    redeemableVoucherNo: null,
    trackers: [],
    ...values,
  });
  // Trackers come in three shapes: a list with progress 3 of 8, null, and the default empty list.
  // Only campaign 201 keeps an expiry date.
  return [
    campaign(201, {
      campaignName: 'Coffee Stamps',
      redeemableVoucherNo: 'ST20100001',
      trackers: [{ rulesId: 1, rulesTitle: 'Buy a coffee', currentProgress: 3, totalProgress: 8 }],
    }),
    campaign(202, { campaignName: 'Bakery Stamps', trackers: null, expiryDate: null }),
    campaign(203, { campaignName: 'Fresh Produce Stamps', expiryDate: null }),
  ];
}

/**
 * Nothing sorts these rows, so a new one must be written in its place to keep the newest-first
 * order.
 */
function fullHistory(now: Date): Json[] {
  // A month index below zero rolls into the year before: in January, two months back is index -2,
  // which is November. Keep the day at 28 or less, since a day the month lacks would spill into
  // the next one.
  const month = (back: number, dayOfMonth: number) =>
    backendDate(new Date(now.getFullYear(), now.getMonth() - back, dayOfMonth, 14, 30));
  // Earned points are positive and spent points negative. The expiry counts 365 days from `now`,
  // not from the record's own date.
  const record = (recordDate: string, outlet: string, pointAdjustment: number, remark: string | null) => ({
    clientId: 'C100',
    recordDate,
    outlet,
    pointAdjustment,
    remark,
    expiryDate: backendDate(new Date(now.getTime() + 365 * day)),
    salesId: null,
    paymentId: null,
    log: null,
    apiMembershipLogId: 0,
  });
  // The adjustments add up to 1500: 120 - 30 + 1234.5 + 175.5.
  return [
    record(month(0, 2), 'Pellora Mid Valley', 120, 'Weekly groceries'),
    record(month(0, 1), '', -30, 'Voucher purchase'),
    record(month(1, 20), 'Pellora Bangsar', 1234.5, null),
    record(month(2, 5), 'Pellora Mid Valley', 175.5, null),
  ];
}

/** A world of its kind; `pictures` is the picture host's base address. */
export function seedRewardWorld(kind: WorldKind, pictures: string, now = new Date()): RewardWorld {
  if (kind === 'empty') return { vouchers: [], campaigns: [], history: [], codes: new Set(), issued: 0 };
  return {
    vouchers: fullVouchers(pictures, now),
    campaigns: fullCampaigns(pictures, now),
    history: fullHistory(now),
    codes: new Set(['WELCOME10', 'SCAN2024']),
    issued: 0,
  };
}

/** The expiring batches of a full member, earliest first; they live with the card side's expiring points. */
export function expiringSeed(now: Date) {
  // Months past December roll into the next year. The 15th of next month precedes the 1st of the
  // month three ahead whatever `now` is, so the order holds; the batches total 500.5 points.
  return [
    { expiryDate: backendDate(new Date(now.getFullYear(), now.getMonth() + 1, 15)), totalPoint: 300 },
    { expiryDate: backendDate(new Date(now.getFullYear(), now.getMonth() + 3, 1)), totalPoint: 200.5 },
  ];
}
