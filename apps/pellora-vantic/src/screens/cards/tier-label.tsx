/*
 * Draws a card tier's name as a small inline badge whose fill, outline and text colour are all
 * looked up from that same name; only the text colour also depends on the current colour scheme.
 */
import { gradientCss, useColorScheme } from '@ambrel/core';
import Box from '@mui/material/Box';
import { cardTierBorderColor, cardTierGradient, cardTierTextColor } from './card-tier.ts';

/** The tier's name in capitals on its fill, outlined on every side but the left, its right corners rounded. */
export function TierLabel({ cardTypeName }: { readonly cardTypeName: string }) {
  const colors = useColorScheme();
  // May be undefined; the badge then has no background image, while its outline and text colour
  // still apply.
  const gradient = cardTierGradient(cardTypeName);
  const border = `1px solid ${cardTierBorderColor(cardTypeName)}`;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        minHeight: '18px',
        padding: '2px 12px 2px 8px',
        borderRadius: '0 10px 10px 0',
        borderTop: border,
        borderRight: border,
        borderBottom: border,
        backgroundImage: gradient === undefined ? 'none' : gradientCss(gradient),
        color: cardTierTextColor(cardTypeName, colors),
        fontSize: '11px',
        fontWeight: 600,
        letterSpacing: '0.5px',
        textTransform: 'uppercase',
      }}
    >
      {cardTypeName}
    </Box>
  );
}
