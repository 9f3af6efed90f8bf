// Reads an HTML `style` attribute into React Native styles; what it cannot read it leaves out, it never throws.
import type { TextStyle, ViewStyle } from 'react-native';

// Colours stay plain strings (every value here is one this module wrote).
export type HtmlStyle = { color?: string; backgroundColor?: string } & Pick<
  TextStyle & ViewStyle,
  | 'textAlign'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'textDecorationLine'
  | 'lineHeight'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

/**
 * Keys are lower case because `parseColour` lowers its input first. A Map holds only its own
 * entries, so a word such as "constructor" finds nothing, as it would not with a plain object.
 */
const NAMED_COLOURS = new Map<string, string>(
  Object.entries({
    black: '#000000', white: '#ffffff', red: '#ff0000', green: '#008000', blue: '#0000ff', yellow: '#ffff00',
    gray: '#808080', grey: '#808080', silver: '#c0c0c0', maroon: '#800000', purple: '#800080', fuchsia: '#ff00ff',
    magenta: '#ff00ff', lime: '#00ff00', olive: '#808000', navy: '#000080', teal: '#008080', aqua: '#00ffff',
    cyan: '#00ffff', orange: '#ffa500', pink: '#ffc0cb', brown: '#a52a2a', darkgray: '#a9a9a9', darkgrey: '#a9a9a9',
    lightgray: '#d3d3d3', lightgrey: '#d3d3d3', darkred: '#8b0000', darkgreen: '#006400', darkblue: '#00008b',
    transparent: 'transparent',
  }),
);

/**
 * Accepts 3, 4, 6 or 8 digits and only lower case, so the text must be lowered before the test.
 */
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
/**
 * The `a` is optional and does not decide whether an alpha is read; that depends on the number of
 * parts.
 */
const RGB = /^rgba?\(\s*([^)]*)\)$/;

/**
 * Reads one colour channel as a whole number from 0 to 255, or null when it is not a number. A
 * percentage is taken of 255, so "50%" gives 127.5 and rounds to 128.
 */
function channel(text: string): number | null {
  const match = /^(-?\d*\.?\d+)(%?)$/.exec(text);
  if (!match) return null;
  const value = match[2] ? (Number(match[1]) * 255) / 100 : Number(match[1]);
  return Math.round(Math.min(255, Math.max(0, value)));
}

/**
 * A missing alpha means opaque. Otherwise "50%" and ".5" both give 0.5, and the result is held
 * between 0 and 1 without rounding.
 */
function alpha(text: string | undefined): number | null {
  if (text === undefined) return 1;
  const match = /^(-?\d*\.?\d+)(%?)$/.exec(text);
  if (!match) return null;
  const value = match[2] ? Number(match[1]) / 100 : Number(match[1]);
  return Math.min(1, Math.max(0, value));
}

/** A CSS colour as a colour React Native accepts, or null for anything it does not recognise. */
export function parseColour(value: string): string | null {
  const text = value.trim().toLowerCase();
  if (HEX.test(text)) return text;
  const named = NAMED_COLOURS.get(text);
  if (named) return named;
  const rgb = RGB.exec(text);
  if (!rgb) return null;
  // Both `rgb(1, 2, 3)` and `rgb(1 2 3 / 50%)` are written.
  const parts = rgb[1].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  // "1 2 3 / 50%" splits into four parts, the last one the alpha; "1, 2" has too few and is
  // refused.
  if (parts.length < 3 || parts.length > 4) return null;
  const [r, g, b] = parts.slice(0, 3).map(channel);
  const a = alpha(parts[3]);
  // Compares with null explicitly, since 0 is a valid channel and a valid alpha.
  if (r === null || g === null || b === null || a === null) return null;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * The unit is optional here, so a bare number matches too; `fontSizeOf` then turns it down.
 */
const LENGTH = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/;

/**
 * Converts a font size to pixels: "12pt" gives 12 × 4 / 3 = 16, and with a base of 14 both "1.5em"
 * and "150%" give 21. `em` and `rem` share the same base.
 */
function fontSizeOf(value: string, baseFontSize: number): number | null {
  const match = LENGTH.exec(value);
  if (!match) return null;
  const number = Number(match[1]);
  const unit = match[2];
  let size: number;
  if (unit === 'px') size = number;
  else if (unit === 'pt') size = (number * 4) / 3;
  else if (unit === 'em' || unit === 'rem') size = number * baseFontSize;
  else if (unit === '%') size = (number * baseFontSize) / 100;
  else return null;
  // Zero and negative sizes count as unreadable, so an earlier valid size stays in force.
  return size > 0 ? size : null;
}

/** A length in pixels; a bare 0 counts, any other unit does not. */
function pixels(value: string): number | null {
  const match = /^(-?\d*\.?\d+)(px)?$/.exec(value);
  // "0" passes without a unit, while "3" and "2em" return null.
  if (!match || (!match[2] && Number(match[1]) !== 0)) return null;
  return Number(match[1]);
}

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: Side[] = ['Top', 'Right', 'Bottom', 'Left'];

// `margin: 1px 2px` gives top/bottom 1 and right/left 2, and so on, as CSS spreads one to four values.
function boxSides(value: string): Partial<Record<Side, string>> {
  const parts = value.split(/\s+/).filter(Boolean);
  if (parts.length < 1 || parts.length > 4) return {};
  // Each default refers to a name on its left, so the order matters: "1px 2px 3px" leaves `left`
  // to copy `right`, which is 2px.
  const [top, right = top, bottom = top, left = right] = parts;
  return { Top: top, Right: right, Bottom: bottom, Left: left };
}

const FONT_WEIGHTS = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);

const DECORATIONS = ['underline', 'line-through'] as const;

/**
 * Looks for known words anywhere in the value, so "underline dotted red" gives "underline". "none"
 * beats the rest, and a value with no known word gives null.
 */
function decorationOf(value: string): TextStyle['textDecorationLine'] | null {
  const words = value.split(/\s+/);
  if (words.includes('none')) return 'none';
  const lines = DECORATIONS.filter((line) => words.includes(line));
  // React Native takes the pair only as this one string, whichever order the words were written
  // in.
  if (lines.length === 2) return 'underline line-through';
  return lines[0] ?? null;
}

/**
 * "start" and "end" are mapped as for text that runs from left to right.
 */
const ALIGNMENTS = new Map<string, TextStyle['textAlign']>([
  ['left', 'left'], ['start', 'left'], ['right', 'right'], ['end', 'right'], ['center', 'center'], ['justify', 'justify'],
]);

/**
 * Reads a `style` attribute. Font sizes in `em` are taken relative to `baseFontSize` (the document's body size), and a
 * unitless line height multiplies the declared font size, or else `fontSize` (the size the element inherits).
 */
export function parseInlineStyle(css: string | undefined, baseFontSize: number, fontSize = baseFontSize): HtmlStyle {
  const style: HtmlStyle = {};
  if (typeof css !== 'string' || css.trim() === '') return style;
  // A unitless line height waits here until the loop ends, because a `font-size` may still follow
  // it.
  let lineHeightFactor: number | null = null;

  // Comments go first, since one may contain a semicolon or a colon that would split a declaration
  // in the wrong place.
  for (const declaration of css.replace(/\/\*[\s\S]*?\*\//g, '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    // `!important` is only cut off and gives no priority: the last readable declaration of a
    // property wins.
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (value === '') continue;

    switch (property) {
      case 'color':
      case 'background-color': {
        const colour = parseColour(value);
        // An unreadable colour leaves the earlier one in place, so "color: red; color: nocolour"
        // stays red.
        if (colour) style[property === 'color' ? 'color' : 'backgroundColor'] = colour;
        break;
      }
      case 'text-align': {
        const align = ALIGNMENTS.get(value);
        if (align) style.textAlign = align;
        break;
      }
      case 'font-size': {
        const size = fontSizeOf(value, baseFontSize);
        if (size !== null) style.fontSize = size;
        break;
      }
      case 'font-weight':
        if (value === 'bold' || value === 'bolder') style.fontWeight = 'bold';
        else if (value === 'normal' || value === 'lighter') style.fontWeight = 'normal';
        else if (FONT_WEIGHTS.has(value)) style.fontWeight = value as TextStyle['fontWeight'];
        break;
      case 'font-style':
        if (value === 'italic' || value === 'oblique') style.fontStyle = 'italic';
        else if (value === 'normal') style.fontStyle = 'normal';
        break;
      case 'text-decoration':
      case 'text-decoration-line': {
        const line = decorationOf(value);
        if (line) style.textDecorationLine = line;
        break;
      }
      case 'line-height': {
        const px = /^(\d*\.?\d+)px$/.exec(value);
        const factor = /^(\d*\.?\d+)$/.exec(value);
        // Whichever kind of line height comes last wins: a pixel value clears a waiting factor,
        // and a later factor replaces the pixel value after the loop.
        if (px && Number(px[1]) > 0) {
          style.lineHeight = Number(px[1]);
          lineHeightFactor = null;
        } else if (factor && Number(factor[1]) > 0) {
          lineHeightFactor = Number(factor[1]);
        }
        break;
      }
      case 'margin':
      case 'padding': {
        const sides = boxSides(value);
        for (const side of SIDES) {
          // A side such as `auto` has no pixel length and is skipped by itself, so "10px auto"
          // sets only top and bottom.
          const length = sides[side] === undefined ? null : pixels(sides[side]);
          // Margins may be negative, but a negative padding is dropped.
          if (length !== null && (property === 'margin' || length >= 0)) style[`${property}${side}`] = length;
        }
        break;
      }
      default: {
        const box = /^(margin|padding)-(top|right|bottom|left)$/.exec(property);
        if (!box) break;
        const length = pixels(value);
        // Turns "top" into "Top", so that the joined key reads `marginTop` or `paddingTop`.
        const side = (box[2][0].toUpperCase() + box[2].slice(1)) as Side;
        if (length !== null && (box[1] === 'margin' || length >= 0)) style[`${box[1] as 'margin' | 'padding'}${side}`] = length;
      }
    }
  }

  // With a font size of 21 a factor of 1.2 gives 25.2. Without a declared size the inherited
  // `fontSize` is multiplied instead.
  if (lineHeightFactor !== null) style.lineHeight = lineHeightFactor * (style.fontSize ?? fontSize);
  return style;
}
