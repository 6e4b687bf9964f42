import Box from '@mui/material/Box';
import type { CSSProperties, MouseEvent } from 'react';
import { useMemo } from 'react';
import { sanitizeHtml } from './sanitize-html.ts';

export interface SanitizedHtmlViewProps {
  readonly html: string;
  /**
   * Given the address of a tapped link; the caller opens it (outside the app, through the opener's scheme list).
   * Without it links do nothing. Either way the view never follows a link itself.
   */
  readonly onLinkTap?: (address: string) => void;
  readonly style?: CSSProperties;
}

/** Shows back-end HTML once it has been sanitised. */
export function SanitizedHtmlView({ html, onLinkTap, style }: SanitizedHtmlViewProps) {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (link === null) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address !== null && onLinkTap !== undefined) onLinkTap(address);
  };
  return (
    <Box
      sx={{ overflowWrap: 'anywhere', '& img': { maxWidth: '100%', height: 'auto' } }}
      style={style}
      // The links inside are the interactive elements (Enter on one arrives as a click); this only catches them.
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through sanitizeHtml.
      dangerouslySetInnerHTML={safe}
    />
  );
}
