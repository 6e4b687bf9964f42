import { moduleThemeExtension } from './module-theme-extension.ts';

/** The membership card screens take every value from the theme itself; the extension only marks the module. */
export type MembershipExtensionFields = Record<never, never>;

export class MembershipExtension extends moduleThemeExtension<MembershipExtensionFields>(
  'MembershipExtension',
) {
  static fromTheme(): MembershipExtension {
    return new MembershipExtension({});
  }
}
