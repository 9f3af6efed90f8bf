// The admin home's own colours.
export const colours = {
  /** The pie's pharmacies section and legend square. */
  pieSky: '#0284C7',
} as const;
