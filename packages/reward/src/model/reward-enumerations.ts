/**
 * A member of one of the module's enumerations; the enumeration's name is passed in, not taken from the class, so
 * that the text form survives minification.
 */
abstract class RewardEnumeration {
  /**
   * Each subclass fixes the first argument in its own private constructor, so its members can be
   * created only inside that subclass.
   */
  protected constructor(
    private readonly enumerationName: string,
    readonly name: string,
    /** The text the back end sends for this member, already in the case it is compared in. */
    readonly wireText: string | undefined,
  ) {}

  /**
   * For example, `RewardStatus.active` prints as "RewardStatus.active".
   */
  toString(): string {
    return `${this.enumerationName}.${this.name}`;
  }
}

/** The member whose wire text equals `text` after `normalise`; none or no match gives `fallback`. */
function fromWire<M extends RewardEnumeration>(
  members: readonly M[],
  fallback: M,
  text: string | undefined,
  normalise: (text: string) => string,
): M {
  // Has to come first: `normalise` needs a string. An empty text is not caught here; it goes on to
  // the search, matches no member and ends at the fallback too.
  if (text === undefined) return fallback;
  const wanted = normalise(text);
  // `wanted` is a string by now, so a member whose wire text is undefined can't match. The wire
  // texts must be stored in the case `normalise` produces: 'Redeemed' becomes 'REDEEMED' and is
  // found, but a member stored as 'Redeemed' never would be.
  return members.find((member) => member.wireText === wanted) ?? fallback;
}

/**
 * Pairs with the enumerations whose wire texts are stored in capitals, `RewardStatus` and
 * `RewardType`; `lower` serves `CampaignType` and `JoinMethod`.
 */
const upper = (text: string) => text.toUpperCase();
const lower = (text: string) => text.toLowerCase();

/**
 * Members are single shared instances, so they can be compared with `===` and `includes`. Static
 * fields are set from top to bottom, so `values` has to stay below the members it lists.
 */
export class RewardStatus extends RewardEnumeration {
  static readonly unknown = new RewardStatus('unknown', undefined);
  static readonly active = new RewardStatus('active', 'ACTIVE');
  static readonly redeemed = new RewardStatus('redeemed', 'REDEEMED');
  static readonly expired = new RewardStatus('expired', 'EXPIRED');
  static readonly voided = new RewardStatus('voided', 'VOIDED');
  /**
   * The parser searches this list, so a member added above but not here would be read as unknown.
   */
  static readonly values: readonly RewardStatus[] = [
    RewardStatus.unknown,
    RewardStatus.active,
    RewardStatus.redeemed,
    RewardStatus.expired,
    RewardStatus.voided,
  ];

  private constructor(name: string, wireText: string | undefined) {
    super('RewardStatus', name, wireText);
  }
}

/**
 * Has the same shape as `RewardStatus`: wire texts in capitals, and an unknown member without one
 * as the fallback.
 */
export class RewardType extends RewardEnumeration {
  static readonly voucher = new RewardType('voucher', 'VOUCHER');
  static readonly campaign = new RewardType('campaign', 'CAMPAIGN');
  static readonly unknown = new RewardType('unknown', undefined);
  static readonly values: readonly RewardType[] = [
    RewardType.voucher,
    RewardType.campaign,
    RewardType.unknown,
  ];

  private constructor(name: string, wireText: string | undefined) {
    super('RewardType', name, wireText);
  }
}

/**
 * The first argument is the name used in code and in the text form, the second is what gets
 * compared; for badges the two differ.
 */
export class CampaignType extends RewardEnumeration {
  static readonly stamps = new CampaignType('stamps', 'stamps');
  /** Singular on the wire. */
  static readonly badges = new CampaignType('badges', 'badge');
  static readonly unknown = new CampaignType('unknown', undefined);
  static readonly values: readonly CampaignType[] = [
    CampaignType.stamps,
    CampaignType.badges,
    CampaignType.unknown,
  ];

  private constructor(name: string, wireText: string | undefined) {
    super('CampaignType', name, wireText);
  }
}

/**
 * The wire says 'client' and 'card', without the "by" of the member names. 'Client' is lowered to
 * 'client' and gives `byClient`.
 */
export class JoinMethod extends RewardEnumeration {
  static readonly byClient = new JoinMethod('byClient', 'client');
  static readonly byCard = new JoinMethod('byCard', 'card');
  static readonly unknown = new JoinMethod('unknown', undefined);
  static readonly values: readonly JoinMethod[] = [
    JoinMethod.byClient,
    JoinMethod.byCard,
    JoinMethod.unknown,
  ];

  private constructor(name: string, wireText: string | undefined) {
    super('JoinMethod', name, wireText);
  }
}

/**
 * The wire text is in mixed case, so neither `upper` nor `lower` would yield it; a lookup through
 * `fromWire` needs a `normalise` that leaves the case alone. There is no unknown member to fall
 * back on.
 */
export class CampaignJoiningMission extends RewardEnumeration {
  static readonly joined = new CampaignJoiningMission('joined', 'Joined');
  static readonly values: readonly CampaignJoiningMission[] = [CampaignJoiningMission.joined];

  private constructor(name: string, wireText: string) {
    super('CampaignJoiningMission', name, wireText);
  }
}

/**
 * Also in mixed case and without an unknown member, hence a constructor that demands a wire text.
 */
export class CampaignJoiningStatus extends RewardEnumeration {
  static readonly processing = new CampaignJoiningStatus('processing', 'Processing');
  static readonly values: readonly CampaignJoiningStatus[] = [CampaignJoiningStatus.processing];

  private constructor(name: string, wireText: string) {
    super('CampaignJoiningStatus', name, wireText);
  }
}

/** Upper-cased, not trimmed: "active " is no status the back end knows. */
export const parseRewardStatus = (text: string | undefined): RewardStatus =>
  fromWire(RewardStatus.values, RewardStatus.unknown, text, upper);

/**
 * Absent or unmatched text gives unknown instead of an error, so a type added by the back end does
 * not stop a list from being read.
 */
export const parseRewardType = (text: string | undefined): RewardType =>
  fromWire(RewardType.values, RewardType.unknown, text, upper);

/**
 * Lowers the text first, so 'STAMPS' is found as 'stamps'.
 */
export const parseCampaignType = (text: string | undefined): CampaignType =>
  fromWire(CampaignType.values, CampaignType.unknown, text, lower);

export const parseJoinMethod = (text: string | undefined): JoinMethod =>
  fromWire(JoinMethod.values, JoinMethod.unknown, text, lower);
