// How the app writes a real number as text: the shortest form, with at least one digit after the point.

export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** A rupee amount the app holds as a number: "₹" and two decimals. */
export function rupees(value: number): string {
  return `₹${(Number.isFinite(value) ? value : 0).toFixed(2)}`;
}
