// The users list's own colours.
export const colours = {
  /** Letter avatars (with the theme's teal 400, blue 500, indigo 400, cyan 600 and deep orange 400). */
  avatarPurple400: '#AB47BC',
  avatarOrange500: '#FF9800',
  avatarPink400: '#EC407A',
  /** The chosen role pill. */
  pillYellow: '#FACC15',
  pillYellowBorder: '#EAB308',
  pillYellowText: '#713F12',
} as const;
