// The home banner's own colours: its gradient and the book button's text.
export const colours = {
  bannerDeepGreen: '#0D5C3E',
  bannerGreen: '#168353',
  bannerEmerald: '#10B981',
} as const;
