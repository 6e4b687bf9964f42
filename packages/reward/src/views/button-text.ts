import { textButtonColorOf } from '@ambrel/core';

/** White on the amber primary falls short of 4.5:1; the on-surface colour reaches it on a filled button. */
export const filledButtonText = { color: 'text.primary' } as const;

/** Text buttons inside (the shared failure view's Retry and Login) in the theme's readable tone. */
export const readableTextButtons = { '& .MuiButton-text': { color: textButtonColorOf } } as const;
