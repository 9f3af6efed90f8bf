// The partner dashboard's own colours.
export const colours = {
  /** The sales chart's pale track behind its bars. */
  chartTrackLight: '#F8F9FA',
} as const;
