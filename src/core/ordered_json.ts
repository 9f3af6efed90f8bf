// Reads JSON text keeping every object's keys in the order the text gives them: JSON.parse moves
// integer-like keys ("10", "299") before the others, which would reorder lists keyed by name.

/** A decoded JSON value whose objects are Maps in their written key order. */
export type OrderedValue = null | boolean | number | string | OrderedValue[] | OrderedObject;
export type OrderedObject = Map<string, OrderedValue>;

export function isOrderedObject(value: unknown): value is OrderedObject {
  return value instanceof Map;
}

const WHITESPACE = /[ \t\n\r]*/y;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  private skip(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private token(pattern: RegExp): string {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match) throw new SyntaxError(`Unexpected token at position ${this.at}`);
    this.at = pattern.lastIndex;
    return match[0];
  }

  private expect(char: string): void {
    this.skip();
    if (this.text[this.at] !== char) throw new SyntaxError(`Expected '${char}' at position ${this.at}`);
    this.at += 1;
  }

  /** True (and consumed) when the next character is `char`. */
  private take(char: string): boolean {
    this.skip();
    if (this.text[this.at] !== char) return false;
    this.at += 1;
    return true;
  }

  value(): OrderedValue {
    this.skip();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.list();
    // Tokens are matched strictly, then decoded by JSON.parse so escapes and numbers read as usual.
    if (char === '"') return JSON.parse(this.token(STRING)) as string;
    if (char === '-' || (char >= '0' && char <= '9')) return JSON.parse(this.token(NUMBER)) as number;
    return JSON.parse(this.token(LITERAL)) as boolean | null;
  }

  private object(): OrderedObject {
    this.expect('{');
    const map: OrderedObject = new Map();
    if (this.take('}')) return map;
    do {
      this.skip();
      const key = JSON.parse(this.token(STRING)) as string;
      this.expect(':');
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      map.set(key, this.value());
    } while (this.take(','));
    this.expect('}');
    return map;
  }

  private list(): OrderedValue[] {
    this.expect('[');
    const items: OrderedValue[] = [];
    if (this.take(']')) return items;
    do items.push(this.value());
    while (this.take(','));
    this.expect(']');
    return items;
  }

  end(): void {
    this.skip();
    if (this.at !== this.text.length) throw new SyntaxError(`Unexpected text at position ${this.at}`);
  }
}

/** The decoded value of `text`, or undefined when it is not JSON. Never throws. */
export function parseOrderedJson(text: string): OrderedValue | undefined {
  try {
    const reader = new Reader(text);
    const value = reader.value();
    reader.end();
    return value;
  } catch {
    return undefined;
  }
}

/** A key's value of an ordered object, or undefined for anything that is not one. */
export function orderedField(value: OrderedValue | undefined, key: string): OrderedValue | undefined {
  return isOrderedObject(value) ? value.get(key) : undefined;
}
