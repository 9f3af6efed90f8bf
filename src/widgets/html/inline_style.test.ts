/*
 * Pins down how a `style` attribute turns into a React Native style object, and how single colours
 * are normalised. The tables pair CSS text with the exact result, first for input that is
 * understood and then for input that must leave no trace. Separate cases cover the inherited font
 * size and values that are not usable strings.
 */
import { parseColour, parseInlineStyle } from './inline_style';

/**
 * The body size that `em` values build on: `1.5em` gives 21, and a line height of 1.2 on top of
 * that gives 25.2.
 */
const BODY = 14;

describe('parseInlineStyle', () => {
  it.each([
    ['the empty-document paragraph', 'color: #6c757d; text-align: center; margin-top: 40px;', { color: '#6c757d', textAlign: 'center', marginTop: 40 }],
    ['upper case, spaces and !important', ' COLOR : #ABC !important ;Text-Align:RIGHT', { color: '#abc', textAlign: 'right' }],
    ['colours', 'color: rgb(255, 0, 10); background-color: rgba(0,0,0,.5)', { color: 'rgba(255, 0, 10, 1)', backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    ['named colours and #rrggbbaa', 'color: Grey; background-color: #11223344', { color: '#808080', backgroundColor: '#11223344' }],
    ['font size in pt', 'font-size: 12pt', { fontSize: 16 }],
    ['font size in em, from the body size', 'font-size: 1.5em; line-height: 1.2', { fontSize: 21, lineHeight: 25.2 }],
    ['line height in px', 'font-size: 10px; line-height: 18px', { fontSize: 10, lineHeight: 18 }],
    ['weights and styles', 'font-weight: 600; font-style: oblique', { fontWeight: '600', fontStyle: 'italic' }],
    ['bold and normal', 'font-weight: bold; font-style: normal', { fontWeight: 'bold', fontStyle: 'normal' }],
    ['text decoration', 'text-decoration: underline line-through', { textDecorationLine: 'underline line-through' }],
    ['text decoration with a colour', 'text-decoration: underline dotted red', { textDecorationLine: 'underline' }],
    ['no decoration', 'text-decoration: none', { textDecorationLine: 'none' }],
    ['margin shorthand of two, auto sides left out', 'margin: 10px auto', { marginTop: 10, marginBottom: 10 }],
    ['padding shorthand of four', 'padding: 1px 2px 3px 0', { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 0 }],
    ['padding shorthand of three', 'padding: 1px 2px 3px', { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 }],
    ['single sides, negative margins allowed', 'margin-left: -4px; padding-bottom: 8px', { marginLeft: -4, paddingBottom: 8 }],
    ['a later declaration wins', 'color: red; color: #000', { color: '#000' }],
    ['a comment', 'color: /* brand */ #fff', { color: '#fff' }],
  ])('reads %s', (_label, css, style) => {
    // Compares the whole object, so a row also fails when an extra property slips into the style.
    expect(parseInlineStyle(css, BODY)).toEqual(style);
  });

  it.each([
    ['unknown properties', 'display: flex; position: absolute; width: 100px'],
    ['bad colours', 'color: #12; background-color: rgb(1, 2); color: nocolour; color: rgb(a, b, c)'],
    ['lengths in other units', 'margin-top: 2em; padding: 5%; margin: 1in; margin-bottom: 3'],
    ['negative padding', 'padding-top: -2px'],
    ['bad sizes and weights', 'font-size: large; font-size: -2px; font-weight: 450; font-weight: heavy; line-height: normal'],
    ['bad alignment and decoration', 'text-align: middle; text-decoration: blink'],
    ['garbage', ';;: ; color ; :red; }{ ><'],
  ])('ignores %s', (_label, css) => {
    // An empty object shows that a bad declaration is dropped whole, with no half-read value left
    // behind.
    expect(parseInlineStyle(css, BODY)).toEqual({});
  });

  it('measures a unitless line height against the inherited size when no size is set', () => {
    // The third argument is the inherited size: 2 × 20 gives 40, where the body size would have
    // given 28.
    expect(parseInlineStyle('line-height: 2', BODY, 20)).toEqual({ lineHeight: 40 });
  });

  // The cast sends a number past the type checker, because the parser checks for a string at run
  // time as well.
  it.each([[undefined], [''], [7 as unknown as string]])('gives no style for %p', (css) => {
    expect(parseInlineStyle(css, BODY)).toEqual({});
  });
});

describe('parseColour', () => {
  // Out-of-range channels are clamped, so 300 becomes 255 and -5 becomes 0. The `constructor` row
  // makes sure that a name found on every plain object is not taken for a colour.
  it.each([
    ['#6C757D', '#6c757d'],
    ['rgb(100% 0% 0% / 50%)', 'rgba(255, 0, 0, 0.5)'],
    ['rgb(300, -5, 20)', 'rgba(255, 0, 20, 1)'],
    ['transparent', 'transparent'],
    ['#ggg', null],
    ['constructor', null],
  ])('%s → %p', (text, colour) => {
    // Null is the answer for text that is no colour, as opposed to `transparent`, which is one.
    expect(parseColour(text)).toBe(colour);
  });
});
