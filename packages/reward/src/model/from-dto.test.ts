/*
 * Sends plain objects through the records' `fromJson` and on through the mappers, then checks the
 * models that come out, so reading and mapping are tested as one path. The enumeration parsers are
 * called directly, since their rule for case and spaces decides which vouchers a status filter
 * keeps. The last group goes the other way: it builds request records and checks the body that
 * `toJson` writes, plus equality and the text form. Together the cases fix which bad input is
 * tolerated (odd dates, unknown statuses, missing fields) and which makes a read fail.
 */
import { UnreadableAnswerError } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { CampaignDto, CatalogueDto, RewardDto } from '../records/reward-records.ts';
import {
  CodeRedemptionDto,
  ExternalVoucherRedeemRequestDto,
  TransferVoucherRequestDto,
  VoucherReceiverInfoDto,
} from '../records/reward-request-records.ts';
import { toCampaign, toCatalogue, toRewards } from './from-dto.ts';
import {
  parseCampaignType,
  parseJoinMethod,
  parseRewardStatus,
  RewardStatus,
} from './reward-enumerations.ts';

/**
 * Reading and mapping happen in one call, so an error thrown by `fromJson` surfaces here as well.
 * Leaving out `statuses` passes an empty list, which filters nothing.
 */
const rewards = (elements: unknown[], statuses: RewardStatus[] = []) =>
  toRewards(
    elements.map((element) => RewardDto.fromJson(element)),
    statuses,
  );

describe('reward status and the other wire enumerations', () => {
  // Case is folded but spaces are not, which is why 'active' matches and 'active ' falls to
  // unknown.
  it.each([
    ['ACTIVE', RewardStatus.active],
    ['active', RewardStatus.active],
    ['Redeemed', RewardStatus.redeemed],
    ['EXPIRED', RewardStatus.expired],
    ['voided', RewardStatus.voided],
    ['active ', RewardStatus.unknown],
    ['PENDING', RewardStatus.unknown],
    [undefined, RewardStatus.unknown],
  ])('"%s" reads as %s', (wire, status) => {
    expect(parseRewardStatus(wire)).toBe(status);
  });

  // The plural 'badges' is the member's own name, not its wire text, so it reads as unknown.
  // Mapping through `String` also checks the text form of each member.
  it('reads campaign types and join methods in lower case, "badge" singular', () => {
    expect(
      [parseCampaignType('STAMPS'), parseCampaignType('badge'), parseCampaignType('badges')].map(String),
    ).toEqual(['CampaignType.stamps', 'CampaignType.badges', 'CampaignType.unknown']);
    expect(
      [parseJoinMethod('Client'), parseJoinMethod('CARD'), parseJoinMethod(undefined)].map(String),
    ).toEqual(['JoinMethod.byClient', 'JoinMethod.byCard', 'JoinMethod.unknown']);
  });
});

describe('toRewards', () => {
  // Id 2 has a status no member matches and id 4 has none; both parse to unknown. Id 1 appears
  // twice to show that nothing is merged.
  const body = [
    { id: 1, status: 'ACTIVE' },
    { id: 2, status: 'PENDING' },
    { id: 3, status: 'expired' },
    { id: 4 },
    { id: 1, status: 'ACTIVE' },
  ];

  // With [active] the statuses parse to active, unknown, expired, unknown, active, so both entries
  // with id 1 stay and the result is [1, 1]. With the past statuses only id 3 passes.
  it.each([
    ['no statuses keeps every voucher, unknown ones and duplicates too', [], [1, 2, 3, 4, 1]],
    ['[active] leaves unknown ones out', [RewardStatus.active], [1, 1]],
    ['the past statuses', [RewardStatus.expired, RewardStatus.redeemed, RewardStatus.voided], [3]],
  ])('%s', (_name, statuses, ids) => {
    expect(rewards(body, statuses).map((reward) => reward.id)).toEqual(ids);
  });

  // `tagMastersDTO` is the key the catalogue record reads; a reward reads `tagMasterDTOs`, so the
  // first element ends up with no tags.
  it('fills the model with defaults and reads only its own tag key', () => {
    const [bare, tagged] = rewards([
      { tagMastersDTO: [{ tagName: 'ignored' }] },
      {
        campaign: 'Cake',
        photoHqUrl: 'https://p/hq.png',
        photoUrl: 'https://p/low.png',
        validUntil: '2025-07-09T23:59:59.000Z',
        tagMasterDTOs: [{ tagName: 'Food' }, { id: 2 }],
        isSelfValidate: true,
      },
    ]);
    expect(bare).toMatchObject({
      id: 0,
      status: RewardStatus.unknown,
      title: '',
      imageUrl: '',
      validUntil: undefined,
      tags: [],
      isValidationCodeRequired: false,
      isSelfValidate: false,
    });
    expect(tagged).toMatchObject({ title: 'Cake', imageUrl: 'https://p/hq.png', isSelfValidate: true });
    // A tag without a name is kept with an empty one rather than dropped, so positions still match
    // the body.
    expect(tagged?.tags).toEqual([{ tagName: 'Food' }, { tagName: '' }]);
    // Local time with a literal Z: the voucher ends at 23:59 in Kuala Lumpur, not eight hours later.
    expect(tagged?.validUntil).toEqual(new Date(2025, 6, 9, 23, 59, 59));
  });

  // A date is carried as text and parsed later, so a bad one costs the field and not the whole
  // voucher.
  it('lists a voucher whose date is no date, without it', () => {
    expect(rewards([{ id: 7, validUntil: 'tomorrow', redeemedOn: 'soon' }])[0]).toMatchObject({
      id: 7,
      validUntil: undefined,
    });
  });

  // A wrong JSON type, unlike a bad date, fails the whole read: one such element means no list at
  // all.
  it.each([
    ['a number where text is expected', { campaignId: 12 }],
    ['a list of non-objects', { tagMasterDTOs: ['Food'] }],
    ['a non-list where a list is expected', { tagMasterDTOs: { tagName: 'Food' } }],
    ['a text where a flag is expected', { isSelfValidate: 'yes' }],
  ])('fails the read on %s', (_name, element) => {
    expect(() => rewards([element])).toThrow(UnreadableAnswerError);
  });
});

describe('toCatalogue and toCampaign', () => {
  // The id is a whole number, so 3.9 is cut to 3, while the cost keeps its fraction if it has one.
  // The 'x' under `photoUrl` must not appear in the result.
  it('reads the catalogue cost as a real, 0 when absent, and its images from the HQ keys', () => {
    const priced = toCatalogue(
      CatalogueDto.fromJson({
        catalogueId: 3.9,
        cost: 150,
        thumbnailHqUrl: 't',
        photoHqUrl: 'p',
        photoUrl: 'x',
      }),
    );
    expect(priced).toMatchObject({ id: 3, cost: 150, thumbnailUrl: 't', photoUrl: 'p', tags: [] });
    expect(toCatalogue(CatalogueDto.fromJson({})).cost).toBe(0);
  });

  // The empty tracker `{}` still yields an entry, with both figures at 0; only a missing list
  // gives an empty one.
  it('keeps an absent voucher number absent and an absent tracker list empty', () => {
    const campaign = toCampaign(CampaignDto.fromJson({ campaignId: 1 }));
    expect(campaign.redeemableVoucherNo).toBeUndefined();
    expect(campaign.trackers).toEqual([]);
    const tracked = toCampaign(
      CampaignDto.fromJson({ redeemableVoucherNo: 'ST1', trackers: [{ currentProgress: 2.5 }, {}] }),
    );
    expect(tracked.redeemableVoucherNo).toBe('ST1');
    expect(tracked.trackers).toEqual([
      { currentProgress: 2.5, totalProgress: 0 },
      { currentProgress: 0, totalProgress: 0 },
    ]);
  });
});

describe('request records', () => {
  // `toEqual` tells null from a missing key, so the null entries prove that the key is written. A
  // `clientId` of 0 is a value and must not turn into null.
  it.each([
    [
      'voucher use without a code keeps the key as null',
      new ExternalVoucherRedeemRequestDto({ voucherNumber: 'V1' }),
      { voucherNumber: 'V1', validationCode: null },
    ],
    [
      'a code redemption writes the code alone',
      new CodeRedemptionDto({ redeemCode: 'GIFT' }),
      { redeemCode: 'GIFT' },
    ],
    [
      'a transfer nests the receiver',
      new TransferVoucherRequestDto({
        receiverInfo: new VoucherReceiverInfoDto({ clientId: 0, userIdentifier: '6012' }),
        voucherNo: 'V1',
      }),
      { receiverInfo: { clientId: 0, cardNumber: null, userIdentifier: '6012' }, voucherNo: 'V1' },
    ],
  ])('%s', (_name, record, json) => {
    expect(record.toJson()).toEqual(json);
  });

  // Each call of `read` builds a new record with a new tag list, so comparing by reference would
  // fail here. The text form prints `cardNumber` as null even though the JSON body leaves it out.
  it('compares lists element by element and prints the fields in order', () => {
    const read = () => RewardDto.fromJson({ id: 1, tagMasterDTOs: [{ id: 1, tagName: 'Food' }] });
    expect(read().equals(read())).toBe(true);
    expect(read().hashCode()).toBe(read().hashCode());
    expect(String(new CodeRedemptionDto({ redeemCode: 'GIFT' }))).toBe(
      'CodeRedemptionDto(cardNumber: null, redeemCode: GIFT)',
    );
  });
});
