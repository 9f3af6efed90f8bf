// Readers for the loosely typed values the backend sends (flags as true/1/"1"/"true", numbers as text).

export type LooseMap = Record<string, unknown>;

/**
 * A value of a record as the backend sent it, when it is a plain value: records keep flags, ids and
 * amounts as received (true, 1, "1", "12.50") and each screen applies its own rule to them.
 */
export type Scalar = string | number | boolean | null;

/** The value when it is a plain value (text, finite number, boolean), else null (missing, objects, lists). */
export function asScalar(value: unknown): Scalar {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}

export function isObject(value: unknown): value is LooseMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object map, or an empty map. */
export function asObject(value: unknown): LooseMap {
  return isObject(value) ? value : {};
}

/** The value as a list, or an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value's text form; `fallback` for null/undefined and for objects/lists. */
export function asText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return fallback;
}

/** Like asText, but an empty or blank text also gives the fall-back. */
export function asNonEmptyText(value: unknown, fallback: string): string {
  const text = asText(value, '').trim();
  return text ? text : fallback;
}

/** true, 1, "1" and "true" (any case) are true; everything else is false. */
export function asFlag(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true';
  }
  return false;
}

/**
 * A finite number from a number or its text, else null. Unlike Number(), "" and
 * blanks are no number.
 */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A whole number from an integer or the text of one, else null. */
export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  return Number.parseInt(value.trim(), 10);
}

/** The strict success flag: the boolean true only. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** A `status` of true or the number 1. */
export function isTrueOrOne(value: unknown): boolean {
  return value === true || value === 1;
}
