import { EnumerationMember, type WireTextMember } from './enumeration.ts';

/** Identity providers; every request names the one provider by the same text. */
export class AuthProvider extends EnumerationMember implements WireTextMember {
  static readonly qorvane = new AuthProvider('qorvane', 'QORVANE');
  static readonly values: readonly AuthProvider[] = [AuthProvider.qorvane];

  private constructor(
    name: string,
    readonly wireText: string,
  ) {
    super('AuthProvider', name);
  }
}

/** Ways of looking up a back-office client, in the order the back end numbers them. */
export class QorvaneProfileLookupMethod extends EnumerationMember implements WireTextMember {
  static readonly email = new QorvaneProfileLookupMethod('email', 'EMAIL');
  static readonly mobile = new QorvaneProfileLookupMethod('mobile', 'MOBILE');
  static readonly code = new QorvaneProfileLookupMethod('code', 'CODE');
  static readonly nric = new QorvaneProfileLookupMethod('nric', 'NRIC');
  static readonly alternateLookup = new QorvaneProfileLookupMethod('alternateLookup', 'ALTERNATE_LOOKUP');
  static readonly values: readonly QorvaneProfileLookupMethod[] = [
    QorvaneProfileLookupMethod.email,
    QorvaneProfileLookupMethod.mobile,
    QorvaneProfileLookupMethod.code,
    QorvaneProfileLookupMethod.nric,
    QorvaneProfileLookupMethod.alternateLookup,
  ];

  private constructor(
    name: string,
    readonly wireText: string,
  ) {
    super('QorvaneProfileLookupMethod', name);
  }
}

/** The sign-in methods offered on the method selection screen. */
export class AuthMethod extends EnumerationMember {
  static readonly qorvanePhone = new AuthMethod('qorvanePhone');
  static readonly guest = new AuthMethod('guest');
  static readonly values: readonly AuthMethod[] = [AuthMethod.qorvanePhone, AuthMethod.guest];

  private constructor(name: string) {
    super('AuthMethod', name);
  }
}

/** Value of ":loyalty:auth:clientBinding-type"; the sign-in flow treats manual as it treats disabled. */
export class AuthClientBindingType extends EnumerationMember {
  static readonly disabled = new AuthClientBindingType('disabled');
  static readonly automated = new AuthClientBindingType('automated');
  static readonly manual = new AuthClientBindingType('manual');
  static readonly values: readonly AuthClientBindingType[] = [
    AuthClientBindingType.disabled,
    AuthClientBindingType.automated,
    AuthClientBindingType.manual,
  ];

  private constructor(name: string) {
    super('AuthClientBindingType', name);
  }
}
