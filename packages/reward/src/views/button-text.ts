/** White on the amber primary falls short of 4.5:1; the on-surface colour reaches it on a filled button. */
export const filledButtonText = { color: 'text.primary' } as const;

/** A darker tone of the amber primary, for text buttons and text on white: it reaches 4.5:1 where amber does not. */
export const readablePrimary = '#8A5A00';

/** Text buttons inside (the shared failure view's Retry and Login) in the readable tone. */
export const readableTextButtons = { '& .MuiButton-text': { color: readablePrimary } } as const;
