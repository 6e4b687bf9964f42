/*
 * Defines the profile choices as fixed sets of objects, each joining a member's name to the text
 * sent to the back end. Reading goes the other way: the parse functions at the end search a set's
 * values for the received text and fall back to its notSpecified member.
 */
import { EnumerationMember, memberFromWireText, type WireTextMember } from './enumeration.ts';

/**
 * Members are single shared instances, so they can be compared with ===.
 */
export class Gender extends EnumerationMember implements WireTextMember {
  static readonly male = new Gender('male', 'MALE', 'Male');
  static readonly female = new Gender('female', 'FEMALE', 'Female');
  /**
   * Has no wire text, so no received text can match it; parsing reaches it only as the fallback.
   */
  static readonly notSpecified = new Gender('notSpecified', undefined, 'Not Specified');
  /**
   * Must stay below the members: static fields are set in order, and a member declared later would
   * still be undefined here. A new member has to be added to this list too, or parsing will not
   * find it.
   */
  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.notSpecified];

  /**
   * Private, so that no instances can be made outside the class.
   */
  private constructor(
    name: string,
    readonly wireText: string | undefined,
    readonly label: string,
  ) {
    super('Gender', name);
  }
}

export class Race extends EnumerationMember implements WireTextMember {
  static readonly malay = new Race('malay', 'MALAY', 'Malay');
  static readonly chinese = new Race('chinese', 'CHINESE', 'Chinese');
  static readonly indian = new Race('indian', 'INDIAN', 'Indian');
  /**
   * A real answer with its own wire text, unlike notSpecified, which sends none.
   */
  static readonly others = new Race('others', 'OTHERS', 'Others');
  static readonly notSpecified = new Race('notSpecified', undefined, 'Not Specified');
  static readonly values: readonly Race[] = [
    Race.malay,
    Race.chinese,
    Race.indian,
    Race.others,
    Race.notSpecified,
  ];

  private constructor(
    name: string,
    readonly wireText: string | undefined,
    readonly label: string,
  ) {
    super('Race', name);
  }
}

export class MaritalStatus extends EnumerationMember implements WireTextMember {
  static readonly single = new MaritalStatus('single', 'SINGLE', 'Single');
  static readonly married = new MaritalStatus('married', 'MARRIED', 'Married');
  static readonly notSpecified = new MaritalStatus('notSpecified', undefined, 'Not Specified');
  static readonly values: readonly MaritalStatus[] = [
    MaritalStatus.single,
    MaritalStatus.married,
    MaritalStatus.notSpecified,
  ];

  private constructor(
    name: string,
    readonly wireText: string | undefined,
    readonly label: string,
  ) {
    super('MaritalStatus', name);
  }
}

/** Its labels are translated (keys "loyalty_auth_identification_type_" + the member's name). */
export class IdentificationType extends EnumerationMember implements WireTextMember {
  static readonly nric = new IdentificationType('nric', 'NRIC');
  static readonly passport = new IdentificationType('passport', 'PASSPORT');
  static readonly brn = new IdentificationType('brn', 'BRN');
  static readonly army = new IdentificationType('army', 'ARMY');
  static readonly police = new IdentificationType('police', 'POLICE');
  static readonly notSpecified = new IdentificationType('notSpecified', undefined);
  static readonly values: readonly IdentificationType[] = [
    IdentificationType.nric,
    IdentificationType.passport,
    IdentificationType.brn,
    IdentificationType.army,
    IdentificationType.police,
    IdentificationType.notSpecified,
  ];

  /**
   * Takes no label, unlike the other enumerations here, because the translated texts supply it.
   */
  private constructor(
    name: string,
    readonly wireText: string | undefined,
  ) {
    super('IdentificationType', name);
  }
}

/**
 * "male" is upper-cased to "MALE" and gives Gender.male. " male" keeps its space, matches nothing
 * and gives notSpecified, as do undefined and blank text.
 */
export const parseGender = (text: string | undefined): Gender =>
  memberFromWireText(Gender.values, Gender.notSpecified, text);
export const parseRace = (text: string | undefined): Race =>
  memberFromWireText(Race.values, Race.notSpecified, text);
export const parseMaritalStatus = (text: string | undefined): MaritalStatus =>
  memberFromWireText(MaritalStatus.values, MaritalStatus.notSpecified, text);
/**
 * An unknown type also ends as notSpecified, so a caller cannot tell it from a missing one.
 */
export const parseIdentificationType = (text: string | undefined): IdentificationType =>
  memberFromWireText(IdentificationType.values, IdentificationType.notSpecified, text);
