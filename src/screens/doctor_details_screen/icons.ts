// Shared bits of the details page's pieces.

/** Spread on decorative icons: screen readers skip them. */
export const DECORATIVE = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;
