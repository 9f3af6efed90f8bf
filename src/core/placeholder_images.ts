// Placeholder pictures for people without one: an avatar chosen by a user id or a picture number.

/** A placeholder avatar of `size` pixels picked by `seed` (a user id, possibly empty). */
export function placeholderAvatar(seed: string | number, size = 150): string {
  return `https://i.pravatar.cc/${size}?u=${encodeURIComponent(String(seed))}`;
}

/** A placeholder avatar by picture number (1..70). */
export function placeholderAvatarByNumber(imageNumber: number): string {
  const n = ((Math.trunc(imageNumber) % 70) + 70) % 70 || 70;
  return `https://i.pravatar.cc/150?img=${n}`;
}
