/*
 * Shows a heading with content below it, either fixed or as an accordion that the user can fold.
 * The open state lives in the component, so it is lost when the section is unmounted. The same
 * state picks the background and icon colours from the theme extension, so look and position
 * change together.
 */
import { RewardExtension, type TextStyle, useThemeExtension } from '@ambrel/core';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { createSvgIcon } from '@mui/material/SvgIcon';
import { type ReactNode, useId, useState } from 'react';

/** The toolkit's standard "expand more" glyph (code point 0xE5CF). */
const ExpandMoreIcon = createSvgIcon(<path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />, 'ExpandMore');

export interface ContentSectionProps {
  readonly label: string;
  readonly labelStyle: TextStyle;
  /**
   * False gives a plain section without any control for folding.
   */
  readonly expandable: boolean;
  readonly children: ReactNode;
}

/** A labelled part of a detail page: an expansion tile that starts open, or the label above its content. */
export function ContentSection({ label, labelStyle, expandable, children }: ContentSectionProps) {
  // The hooks stand above the early return because React needs the same hooks in the same order on
  // each render, even if `expandable` changes.
  const extension = useThemeExtension(RewardExtension);
  const [expanded, setExpanded] = useState(true);
  // Ties the plain section to its heading for screen readers; a generated id stays unique when a
  // page holds several sections.
  const headingId = useId();
  if (!expandable) {
    return (
      <Box component="section" aria-labelledby={headingId} sx={{ padding: '8px 16px' }}>
        <Box component="h2" id={headingId} sx={{ ...labelStyle, margin: '0 0 8px' }}>
          {label}
        </Box>
        {children}
      </Box>
    );
  }
  // The accordion is controlled: it moves only because `onChange` stores the new state and passes
  // it back as `expanded`.
  return (
    <Accordion
      expanded={expanded}
      onChange={(_event, open) => setExpanded(open)}
      disableGutters
      elevation={0}
      square
      sx={{
        backgroundColor: expanded ? extension.expansionTileColor : extension.collapsedExpansionTileColor,
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary
        expandIcon={
          <ExpandMoreIcon
            sx={{ color: expanded ? extension.expansionIconColor : extension.collapsedExpansionIconColor }}
          />
        }
        sx={{ minHeight: 40, '& .MuiAccordionSummary-content': { margin: '8px 0' } }}
      >
        <Box component="h2" sx={{ ...labelStyle, margin: 0 }}>
          {label}
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ paddingTop: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
