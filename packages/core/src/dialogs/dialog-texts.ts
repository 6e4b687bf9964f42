import { CommonLocalizations } from '../l10n/common/common-localizations.ts';
import { localizationsOf } from '../l10n/localizations.ts';

/** The loading dialog's text, read when the dialog is shown. */
export function loadingText(): string {
  return localizationsOf(CommonLocalizations).generalLoading;
}
