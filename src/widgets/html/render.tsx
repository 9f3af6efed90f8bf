// Turns a parsed HTML tree into native views: blocks become Views, each block's inline content one wrapping Text.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { onBackendOrigin } from '@/core/http';
import { siteUrl } from '@/core/origin';
import { palette } from '@/theme';
import { NetImage } from '@/widgets/net_image';

import { parseInlineStyle, type HtmlStyle } from './inline_style';
import type { HtmlElement, HtmlNode } from './parse';

/**
 * Font size and line height are required because lookOf scales line height by their ratio; an
 * optional key left out adds nothing to the style.
 */
export interface TextLook {
  color: string;
  fontSize: number;
  lineHeight: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  textAlign?: TextStyle['textAlign'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  fontFamily?: string;
  backgroundColor?: string;
}

export interface RenderOptions {
  /** The body text's look; headings, lists and `em` sizes are measured from it. */
  body: TextLook;
  linkColour: string;
  headingSizes: Record<'h1' | 'h2' | 'h3', number>;
  /** Widest a picture may be drawn. */
  contentWidth: number;
}

interface Context {
  options: RenderOptions;
  text: TextLook;
  pre: boolean;
  header: boolean;
  listDepth: number;
  /** Width the enclosing blocks' side margins, paddings and list markers already take. */
  inset: number;
}

// A document comes from the backend's settings, where anyone with the admin's pen may write it: its
// sizes are kept within what a phone's card can show, so no document can make the page unreadable.
const FONT_SIZE = { min: 8, max: 32 };
/** Line height as a multiple of the font size. */
const LINE_HEIGHT = { min: 1, max: 3 };
const MAX_SPACING = 64;
const MAX_PICTURE_HEIGHT = 480;
/** The share of the content width that nested indents may take; the text keeps the rest. */
const MAX_INSET_SHARE = 0.5;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Elements that get a View of their own. Other names count as inline unless containsBlock finds a
 * block or a drawable picture inside them.
 */
const BLOCKS = new Set([
  '#root', 'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'nav', 'aside', 'address', 'center', 'figure',
  'figcaption', 'details', 'summary', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'menu', 'li', 'dl', 'dt', 'dd',
  'blockquote', 'pre', 'hr', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'noscript',
]);

const MONOSPACE = 'monospace';
const BULLETS = ['•', '◦', '▪'];

type Look = { view?: ViewStyle; text?: Partial<TextLook> };

// The defaults a browser gives each element, in units of the body size `b`.
function tagLook(name: string, b: number, options: RenderOptions, current: TextLook): Look {
  switch (name) {
    case 'p':
      return { view: { marginBottom: b } };
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6': {
      // The first three levels take their sizes from the options; the others scale with the body,
      // so at 14 an h4 is 14, an h5 11.62 and an h6 9.38.
      const size = name === 'h4' ? b : name === 'h5' ? b * 0.83 : name === 'h6' ? b * 0.67 : options.headingSizes[name];
      return { view: { marginBottom: size * 0.5 }, text: { fontSize: size, fontWeight: 'bold' } };
    }
    case 'ul':
    case 'ol':
    case 'menu':
    case 'dl':
    case 'pre':
      return { view: { marginBottom: b }, text: name === 'pre' ? { fontFamily: MONOSPACE } : undefined };
    case 'blockquote':
      return { view: { marginBottom: b, marginHorizontal: b * 1.5 } };
    case 'dd':
      return { view: { marginLeft: b * 2 } };
    case 'tr':
      return { view: styles.row };
    case 'td':
      return { view: styles.cell };
    case 'th':
      return { view: styles.cell, text: { fontWeight: 'bold', textAlign: 'center' } };
    case 'center':
    case 'caption':
      return { text: { textAlign: 'center' } };
    case 'address':
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'dfn':
      return { text: { fontStyle: 'italic' } };
    case 'b':
    case 'strong':
      return { text: { fontWeight: 'bold' } };
    case 'u':
    case 'ins':
      // In nested Texts the inner decoration replaces the outer one, so a strike inside an
      // underline has to name both lines.
      return { text: { textDecorationLine: withLine(current.textDecorationLine, 'underline') } };
    case 's':
    case 'strike':
    case 'del':
      return { text: { textDecorationLine: withLine(current.textDecorationLine, 'line-through') } };
    case 'small':
    case 'sub':
    case 'sup':
      // Measured from the surrounding text rather than the body, so nesting compounds: 14 becomes
      // 11.62, then about 9.64.
      return { text: { fontSize: current.fontSize * 0.83 } };
    case 'big':
      return { text: { fontSize: current.fontSize * 1.2 } };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return { text: { fontFamily: MONOSPACE } };
    case 'mark':
      return { text: { backgroundColor: 'yellow' } };
    case 'a':
      return { text: { color: options.linkColour, textDecorationLine: 'none' } };
    default:
      return {};
  }
}

/**
 * Once absent, none and the same line are ruled out, the current value must already hold the other
 * line, so both are returned.
 */
function withLine(current: TextStyle['textDecorationLine'], line: 'underline' | 'line-through'): TextStyle['textDecorationLine'] {
  if (!current || current === 'none' || current === line) return line;
  return 'underline line-through';
}

const VIEW_KEYS = ['marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'] as const;

/** The element's own look: its tag's defaults, then its `style` attribute, with the text look it passes down. */
function lookOf(element: HtmlElement, context: Context, block: boolean): { view: ViewStyle; text: TextLook; delta: Partial<TextLook> } {
  const { options, text: inherited } = context;
  const tag = tagLook(element.name, options.body.fontSize, options, inherited);
  const tagFontSize = tag.text?.fontSize ?? inherited.fontSize;
  const inline: HtmlStyle = parseInlineStyle(element.attrs.style, options.body.fontSize, tagFontSize);

  const view: ViewStyle = { ...tag.view };
  const delta: Partial<TextLook> = { ...tag.text };
  for (const key of VIEW_KEYS) if (inline[key] !== undefined) view[key] = inline[key];
  // A block's background fills its box; an inline element's only its text.
  if (inline.backgroundColor) {
    if (block) view.backgroundColor = inline.backgroundColor;
    else delta.backgroundColor = inline.backgroundColor;
  }
  if (inline.color) delta.color = inline.color;
  if (inline.textAlign) delta.textAlign = inline.textAlign;
  if (inline.fontSize !== undefined) delta.fontSize = inline.fontSize;
  if (delta.fontSize !== undefined) delta.fontSize = clamp(delta.fontSize, FONT_SIZE.min, FONT_SIZE.max);
  if (inline.fontWeight) delta.fontWeight = inline.fontWeight;
  if (inline.fontStyle) delta.fontStyle = inline.fontStyle;
  if (inline.textDecorationLine) delta.textDecorationLine = inline.textDecorationLine;
  if (inline.lineHeight !== undefined) delta.lineHeight = inline.lineHeight;
  // Bigger or smaller text keeps the body's spacing between lines unless the element sets its own.
  else if (delta.fontSize !== undefined) delta.lineHeight = (delta.fontSize * inherited.lineHeight) / inherited.fontSize;
  const size = delta.fontSize ?? inherited.fontSize;
  if (delta.lineHeight !== undefined) delta.lineHeight = clamp(delta.lineHeight, size * LINE_HEIGHT.min, size * LINE_HEIGHT.max);

  for (const key of VIEW_KEYS) if (typeof view[key] === 'number') view[key] = clamp(view[key], 0, MAX_SPACING);
  const text = { ...inherited, ...delta };
  return { view, text, delta };
}

const SIDE_KEYS = ['marginLeft', 'marginRight', 'paddingLeft', 'paddingRight', 'marginHorizontal'] as const;

/**
 * Shrinks a block's side spacing (and `extra`, a list marker's column) to what the indent budget has
 * left; returns the context its content is laid out in and the width left for `extra`.
 */
function fitInset(view: ViewStyle, context: Context, extra = 0): { inner: Context; extra: number } {
  const sides = SIDE_KEYS.map((key) => {
    const value = view[key];
    return typeof value === 'number' ? value * (key === 'marginHorizontal' ? 2 : 1) : 0;
  });
  const wanted = sides.reduce((a, b) => a + b, 0) + extra;
  const left = Math.max(0, context.options.contentWidth * MAX_INSET_SHARE - context.inset);
  const scale = wanted > left ? left / wanted : 1;
  if (scale < 1) {
    for (const key of SIDE_KEYS) {
      const value = view[key];
      if (typeof value === 'number') view[key] = value * scale;
    }
  }
  return { inner: { ...context, inset: context.inset + Math.min(wanted, left) }, extra: extra * scale };
}

/**
 * Where a picture may be loaded from: the backend's own origin only, a relative address resolved
 * against it. Loading from anywhere else would tell that host who read the document, and when.
 */
function pictureAddress(src: string | undefined): string | null {
  const raw = (src ?? '').trim();
  // No blanks or backslashes, which parsers read differently; "//host/…" names another host.
  if (raw === '' || /[\s\\]/.test(raw) || raw.startsWith('//')) return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(raw);
  if (hasScheme && !/^https?:/i.test(raw)) return null;
  const address = hasScheme ? raw : siteUrl(raw);
  return onBackendOrigin(address) ? address : null;
}

function drawableImage(element: HtmlElement): { uri: string; width: number; height: number } | null {
  if (element.name !== 'img') return null;
  const uri = pictureAddress(element.attrs.src);
  const width = Number(element.attrs.width);
  const height = Number(element.attrs.height);
  if (uri === null || !(width > 0) || !(height > 0)) return null;
  return { uri, width, height };
}

/**
 * An inline element around a block must itself be treated as a block, or a View would end up
 * inside a Text. A bold element holding a paragraph thus becomes a View, and its weight still
 * reaches the paragraph through the context.
 */
function containsBlock(node: HtmlNode): boolean {
  if (node.type !== 'element') return false;
  if (BLOCKS.has(node.name) || drawableImage(node)) return true;
  return node.children.some(containsBlock);
}

/** Drops the spaces a browser would not draw: at a line's start and end, and the second of two in a row. */
function trimRun(nodes: HtmlNode[]): HtmlNode[] {
  // These two variables carry over from one nesting level to the next, since spaces meet across
  // tags. For " Hello ", a bold " world " and " ! ", the pieces become "Hello ", "world " and "!
  // ", and the last trimEnd leaves "!". Removing one space at a time is enough because the parser
  // has already collapsed the runs.
  let lastText: { text: string } | null = null;
  let atLineStart = true;
  const trimEnd = () => {
    if (lastText) lastText.text = lastText.text.replace(/ $/, '');
  };
  const copy = (list: HtmlNode[]): HtmlNode[] =>
    list.map((node) => {
      if (node.type === 'text') {
        // A new object for each text, since trimEnd may shorten it later and the parsed tree must
        // stay as it was.
        const piece = { type: 'text' as const, text: atLineStart || lastText?.text.endsWith(' ') ? node.text.replace(/^ /, '') : node.text };
        // An emptied piece is not remembered, so trimEnd can still reach the space that ends the
        // piece before it.
        if (piece.text !== '') {
          atLineStart = false;
          lastText = piece;
        }
        return piece;
      }
      // A break ends one line and starts another: "one ", br, " two" loses the space on both
      // sides.
      if (node.name === 'br') {
        trimEnd();
        atLineStart = true;
        lastText = null;
        return node;
      }
      return { ...node, children: copy(node.children) };
    });
  const result = copy(nodes);
  trimEnd();
  return result;
}

/**
 * Blank space between two blocks is empty after trimRun, and this check keeps it from drawing an
 * empty line. A lone br does count, as does white space inside pre, which is not trimmed.
 */
function hasContent(nodes: HtmlNode[]): boolean {
  return nodes.some((node) => (node.type === 'text' ? node.text !== '' : node.name === 'br' || hasContent(node.children)));
}

function textStyle(look: Partial<TextLook>): TextStyle {
  return look as TextStyle;
}

/**
 * Builds the strings and nested Texts inside a run's outer Text. Each child gets the full look in
 * its context, so its own relative sizes start from the right value.
 */
function renderInline(nodes: HtmlNode[], context: Context): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.type === 'text') return node.text;
    if (node.name === 'br') return '\n';
    // A drawable picture has already been sent to renderBlock, so what arrives here lacks a usable
    // address or size.
    if (node.name === 'img') return null;
    const { text, delta } = lookOf(node, context, false);
    // Links draw in the link colour and do nothing: a legal text opens no pages.
    return (
      <Text key={index} style={textStyle(delta)}>
        {renderInline(node.children, { ...context, text })}
      </Text>
    );
  });
}

function renderRun(nodes: HtmlNode[], context: Context, key: string): ReactNode {
  const content = context.pre ? nodes : trimRun(nodes);
  if (!hasContent(content)) return null;
  return (
    <Text key={key} style={textStyle(context.text)} accessibilityRole={context.header ? 'header' : undefined}>
      {renderInline(content, context)}
    </Text>
  );
}

function renderListItem(element: HtmlElement, marker: string, context: Context, key: string): ReactNode {
  const { view, text } = lookOf(element, context, true);
  const fitted = fitInset(view, context, context.options.body.fontSize * 1.75);
  const inner: Context = { ...fitted.inner, text, listDepth: context.listDepth + 1 };
  // Past the indent budget the items of a deeper list go without their marker column.
  const markerWidth = fitted.extra >= context.options.body.fontSize ? fitted.extra : 0;
  return (
    <View key={key} style={[styles.row, view]}>
      {markerWidth > 0 ? (
        <Text style={[textStyle(text), { width: markerWidth }, styles.marker]} accessible={false} importantForAccessibility="no">
          {marker}
        </Text>
      ) : null}
      <View style={styles.fill}>{renderBlocks(element.children, inner, key)}</View>
    </View>
  );
}

function renderList(element: HtmlElement, context: Context, key: string): ReactNode {
  const { view, text } = lookOf(element, context, true);
  const depth = context.listDepth;
  // Nested lists sit tight inside their item, as in a browser.
  if (depth > 0) view.marginBottom = parseInlineStyle(element.attrs.style, context.options.body.fontSize).marginBottom ?? 0;
  if (typeof view.marginBottom === 'number') view.marginBottom = clamp(view.marginBottom, 0, MAX_SPACING);
  const ordered = element.name === 'ol';
  const start = Number.parseInt(element.attrs.start ?? '', 10);
  let number = Number.isFinite(start) ? start : 1;
  const inner: Context = { ...fitInset(view, context).inner, text };
  const children = element.children.map((child, index) => {
    if (child.type === 'element' && child.name === 'li') {
      const marker = ordered ? `${number++}.` : BULLETS[Math.min(depth, BULLETS.length - 1)];
      return renderListItem(child, marker, inner, `${key}.${index}`);
    }
    return renderBlocks([child], inner, `${key}.${index}`);
  });
  return (
    <View key={key} style={view}>
      {children}
    </View>
  );
}

function renderBlock(element: HtmlElement, context: Context, key: string): ReactNode {
  const image = drawableImage(element);
  if (image) {
    const ratio = image.width / image.height;
    const width = Math.min(image.width, context.options.contentWidth, MAX_PICTURE_HEIGHT * ratio);
    return (
      <NetImage
        key={key}
        uri={image.uri}
        accessibilityLabel={element.attrs.alt ?? ''}
        style={{ width, maxWidth: '100%', aspectRatio: ratio }}
        contentFit="contain"
      />
    );
  }
  if (element.name === 'hr') return <View key={key} style={[styles.rule, { marginVertical: context.options.body.fontSize / 2 }]} />;
  if (element.name === 'ul' || element.name === 'ol' || element.name === 'menu') return renderList(element, context, key);
  if (element.name === 'li') return renderListItem(element, BULLETS[0], context, key);

  const { view, text } = lookOf(element, context, true);
  const inner: Context = {
    ...fitInset(view, context).inner,
    text,
    pre: context.pre || element.name === 'pre',
    header: context.header || /^h[1-6]$/.test(element.name),
  };
  return (
    <View key={key} style={view}>
      {renderBlocks(element.children, inner, key)}
    </View>
  );
}

/** Renders a list of sibling nodes: runs of inline content as one Text each, blocks as Views. */
function renderBlocks(nodes: HtmlNode[], context: Context, key: string): ReactNode[] {
  // Keys come from the position in this array. A blank run adds a null that still takes a place,
  // so keys stay unique among siblings.
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length) out.push(renderRun(run, context, `${key}.${out.length}`));
    run = [];
  };
  for (const node of nodes) {
    if (node.type === 'element' && containsBlock(node)) {
      // The pending run must go out before the block to keep document order: text, a paragraph,
      // then text gives a Text, a View and a Text.
      flush();
      out.push(renderBlock(node, context, `${key}.${out.length}`));
    } else {
      run.push(node);
    }
  }
  // Inline content after the last block has no block behind it to flush it.
  flush();
  return out;
}

/** The whole document: the root's own style (from `html` or `body`) on the outer View. */
export function renderDocument(root: HtmlElement, options: RenderOptions): ReactNode {
  const context: Context = { options, text: options.body, pre: false, header: false, listDepth: 0, inset: 0 };
  return renderBlock(root, context, 'd');
}

/**
 * In a row, cell shares the width evenly, while fill takes what the fixed-width list marker
 * leaves, so long item text wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4 },
  fill: { flex: 1 },
  marker: { textAlign: 'right', paddingRight: 6 },
  rule: { height: 1, backgroundColor: palette.grey },
});
