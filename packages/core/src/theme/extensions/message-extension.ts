import type { TextStyle } from '../text-theme.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import { type EdgeInsets, insets, type TextLayout } from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface MessageExtensionFields {
  /** Around the title of a news content page. */
  contentTitlePadding: EdgeInsets;
  /** Around the date and the body of a news content page. */
  contentBodyPadding: EdgeInsets;
  /** Line limit of a news tile's title. */
  tileTitleMaxLines: number;
  tileTitleOverflow: TextLayout['overflow'];
  tileTitleStyle: TextStyle;
  contentDateStyle: TextStyle;
  contentTitleStyle: TextStyle;
}

export class MessageExtension extends moduleThemeExtension<MessageExtensionFields>('MessageExtension') {
  static fromTheme(theme: LoyaltyThemeData): MessageExtension {
    const text = theme.textTheme;
    return new MessageExtension({
      contentTitlePadding: insets(16, 0, 16, 0),
      contentBodyPadding: insets(18, 0, 18, 0),
      tileTitleMaxLines: 2,
      tileTitleOverflow: 'ellipsis',
      tileTitleStyle: { ...text.bodyMedium, fontWeight: 700 },
      contentDateStyle: { ...text.bodySmall, fontWeight: 700 },
      contentTitleStyle: { ...text.bodyLarge, fontWeight: 700 },
    });
  }
}
