/**
 * The theme's filled buttons carry a white label on the brand yellow, short of 4.5:1; where a screen's button
 * must read, the label takes the page's dark text and the fill stays.
 */
export const readableOnPrimary = { color: '#1B1B1F', textShadow: 'none' } as const;
