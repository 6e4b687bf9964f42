/*
 * Holds the others menu as data: an ordered table whose rows carry an icon, a label lookup, a
 * visibility flag and a tagged action. Nothing here navigates; the screen filters the rows by
 * memberOnly and branches on the action's kind to carry it out. A separate function tells how far
 * down the card with the rows starts.
 */
import type { AppLocalizations } from '../../l10n/app-localizations.ts';

type Texts = InstanceType<typeof AppLocalizations>;

/** What a row does: open a route, open a web page in the in-app browser titled with the label, or the support sheet. */
export type MenuAction =
  | { readonly kind: 'route'; readonly route: string }
  | { readonly kind: 'page'; readonly address: 'privacyUrl' | 'termsUrl' | 'accountDeletionUrl' }
  | { readonly kind: 'support' };

export interface MenuRow {
  readonly icon: string;
  /**
   * A function, because the table is built once at import while the texts are known only when the
   * screen renders. The screen also uses the result as the React key, so two visible rows must not
   * share a label.
   */
  readonly label: (texts: Texts) => string;
  /**
   * Only decides whether the row is drawn; the action itself carries no check.
   */
  readonly memberOnly: boolean;
  readonly action: MenuAction;
}

/**
 * The declared return type keeps kind as the literal 'route', which the union needs to tell its
 * members apart.
 */
const route = (name: string): MenuAction => ({ kind: 'route', route: name });

/** The menu's rows, top to bottom. */
export const menuRows: readonly MenuRow[] = [
  {
    icon: 'ic_profile.png',
    label: (t) => t.othersScreen_menuItemLabel_profile,
    memberOnly: true,
    action: route('/profile'),
  },
  {
    icon: 'ic_changepassword.png',
    label: (t) => t.othersScreen_menuItemLabel_changePassword,
    memberOnly: true,
    action: route('/authChangePassword'),
  },
  {
    icon: 'ic_transactionhistory.png',
    label: (t) => t.othersScreen_menuItemLabel_transactionHistory,
    memberOnly: true,
    action: route('/transactionHistory'),
  },
  {
    icon: 'ic_referral.png',
    label: (t) => t.othersScreen_menuItemLabel_referral,
    memberOnly: true,
    action: route('/referral'),
  },
  {
    icon: 'ic_changepassword.png',
    label: (t) => t.othersScreen_menuItemLabel_cardManagement,
    memberOnly: true,
    action: route('/cardsManagement'),
  },
  {
    icon: 'ic_managetin.png',
    label: (t) => t.othersScreen_menuItemLabel_tinsManagement,
    memberOnly: true,
    action: route('/tinsManagement'),
  },
  {
    icon: 'ic_privacypolicy.png',
    label: (t) => t.othersScreen_menuItemLabel_privacyPolicy,
    memberOnly: false,
    action: { kind: 'page', address: 'privacyUrl' },
  },
  {
    icon: 'ic_tnc.png',
    label: (t) => t.othersScreen_menuItemLabel_tnc,
    memberOnly: false,
    action: { kind: 'page', address: 'termsUrl' },
  },
  {
    icon: 'ic_contactus.png',
    label: (t) => t.othersScreen_menuItemLabel_contactUs,
    memberOnly: false,
    action: { kind: 'support' },
  },
  {
    icon: 'ic_locations.png',
    label: (t) => t.othersScreen_menuItemLabel_outletsLocation,
    memberOnly: false,
    action: route('/storeListing'),
  },
  {
    icon: 'ic_deleteacc.png',
    label: (t) => t.othersScreen_menuItemLabel_requestAccountDeletion,
    memberOnly: true,
    action: { kind: 'page', address: 'accountDeletionUrl' },
  },
];

/** The menu card starts 80 down on a screen 600 wide or wider, else at 14 percent of the width. */
export function menuCardOffset(screenWidth: number): number {
  // A width of 390 gives 54.6. Just below the limit the result exceeds 80, so the card moves up
  // slightly when the screen grows from 599 to 600.
  return screenWidth >= 600 ? 80 : screenWidth * 0.14;
}
