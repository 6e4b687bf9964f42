/** White on the amber primary falls short of 4.5:1; the on-surface colour reaches it on a filled button. */
export const filledButtonText = { color: 'text.primary' } as const;
