// A tolerant HTML parser for backend documents: never throws, drops active content, and builds a plain tree.

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  name: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

// Their content is never a document's text; scripts and embedded content must never reach the screen.
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'head', 'title', 'textarea', 'select']);

// Content up to the matching end tag is raw text, not markup (a `<p>` inside a script is not a paragraph).
const RAW_TEXT = new Set(['script', 'style', 'title', 'textarea', 'iframe', 'xmp', 'noembed', 'noframes']);

// What a `head` may hold; anything else means the author forgot `</head>` and the body has begun.
const HEAD_CONTENT = new Set(['title', 'meta', 'link', 'style', 'script', 'base', 'noscript']);

/** Elements that start a new block and so close an open paragraph, as a browser does. */
export const CLOSES_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dd', 'div', 'dl', 'dt', 'fieldset', 'figcaption', 'figure',
  'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section',
  'table', 'ul',
]);

/** Elements nest no deeper than this; what lies deeper joins the innermost element allowed. */
export const MAX_DEPTH = 100;

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// An end tag never closes elements outside these (a stray `</div>` inside a table cell leaves the cell open).
const SCOPE = new Set(['html', 'table', 'td', 'th', 'caption', 'template', 'object', 'marquee', 'applet']);
const LIST_SCOPE = new Set([...SCOPE, 'ul', 'ol']);
const TABLE_SCOPE = new Set(['html', 'table', 'template']);
const END_SCOPE = new Map<string, Set<string>>([
  ['li', LIST_SCOPE], ['dd', LIST_SCOPE], ['dt', LIST_SCOPE],
  ['table', new Set(['html', 'template'])],
  ...['tr', 'td', 'th', 'thead', 'tbody', 'tfoot', 'caption'].map((name) => [name, TABLE_SCOPE] as const),
]);

const NAMED = new Map<string, string>(Object.entries({
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', copy: '©', reg: '®', trade: '™', hellip: '…',
  mdash: '—', ndash: '–', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', sbquo: '‚', bdquo: '„', bull: '•', middot: '·',
  laquo: '«', raquo: '»', deg: '°', plusmn: '±', times: '×', divide: '÷', euro: '€', pound: '£', yen: '¥', cent: '¢',
  sect: '§', para: '¶', shy: '\u00ad', iexcl: '¡', iquest: '¿', frac12: '½', frac14: '¼', frac34: '¾', sup2: '²', sup3: '³',
  micro: 'µ', ensp: '\u2002', emsp: '\u2003', thinsp: '\u2009', zwnj: '\u200c', zwj: '\u200d', larr: '←', rarr: '→',
  uarr: '↑', darr: '↓', check: '✓', dagger: '†', Dagger: '‡', permil: '‰', prime: '′', Prime: '″',
}));

// Browsers accept these few without the closing semicolon (old documents rely on it).
const LEGACY = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg', 'deg', 'plusmn', 'times', 'divide', 'pound', 'yen', 'cent', 'sect', 'para', 'laquo', 'raquo', 'middot', 'shy', 'micro']);

// Text pasted from word processors carries Windows-1252 code points as numeric references (&#150; is a dash).
const WINDOWS_1252: Record<number, number> = {
  0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021, 0x88: 0x02c6,
  0x89: 0x2030, 0x8a: 0x0160, 0x8b: 0x2039, 0x8c: 0x0152, 0x8e: 0x017d, 0x91: 0x2018, 0x92: 0x2019, 0x93: 0x201c,
  0x94: 0x201d, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc, 0x99: 0x2122, 0x9a: 0x0161, 0x9b: 0x203a,
  0x9c: 0x0153, 0x9e: 0x017e, 0x9f: 0x0178,
};

const ENTITY = /&(?:#(\d{1,8});?|#[xX]([0-9a-fA-F]{1,7});?|([A-Za-z][A-Za-z0-9]{1,31})(;?))/g;

function fromCodePoint(code: number): string {
  const mapped = WINDOWS_1252[code] ?? code;
  if (mapped === 0 || mapped > 0x10ffff || (mapped >= 0xd800 && mapped <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(mapped);
}

/** Replaces character references; an unknown one stays as written, as in a browser. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, decimal: string | undefined, hex: string | undefined, name: string | undefined, semicolon: string, offset: number) => {
    if (decimal !== undefined) return fromCodePoint(parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    const value = name !== undefined ? NAMED.get(name) ?? NAMED.get(name.toLowerCase()) : undefined;
    if (value === undefined) return whole;
    if (semicolon) return value;
    // Without its semicolon only a legacy name counts, and only when no letter or digit runs on after it.
    const next = text.charAt(offset + whole.length);
    return LEGACY.has(name!) && !/[A-Za-z0-9=]/.test(next) ? value : whole;
  });
}

// HTML's own white space: a no-break space is not among it.
const SPACES = /[ \t\n\f\r]+/g;
const IS_SPACE = /[ \t\n\f\r]/;
const ALL_SPACE = /^[ \t\n\f\r]*$/;

/** Collapses runs of HTML white space to one space, as a browser lays out text outside `pre`. */
export function collapseWhitespace(text: string): string {
  return text.replace(SPACES, ' ');
}

interface Open {
  element: HtmlElement;
  dropped: boolean;
  pre: boolean;
}

class TreeBuilder {
  readonly root: HtmlElement = { type: 'element', name: '#root', attrs: {}, children: [] };
  private readonly stack: Open[] = [{ element: this.root, dropped: false, pre: false }];

  private get top(): Open {
    return this.stack[this.stack.length - 1];
  }

  text(raw: string) {
    this.leaveHeadFor(ALL_SPACE.test(raw) ? null : '#text');
    const top = this.top;
    if (top.dropped || raw === '') return;
    const text = top.pre ? raw : collapseWhitespace(raw);
    const last = top.element.children[top.element.children.length - 1];
    // Text split by a comment or a dropped element joins up, and its spaces collapse across the seam.
    if (last?.type === 'text') last.text = top.pre ? last.text + text : collapseWhitespace(last.text + text);
    else top.element.children.push({ type: 'text', text });
  }

  start(name: string, attrs: Record<string, string>) {
    this.leaveHeadFor(name);
    if (name === 'html' || name === 'body') return this.mergeAttrs(attrs);
    if (CLOSES_PARAGRAPH.has(name)) this.closeIfInScope('p', SCOPE);
    if (name === 'li') this.closeIfInScope('li', LIST_SCOPE);
    if (name === 'dt' || name === 'dd') {
      this.closeIfInScope('dt', LIST_SCOPE);
      this.closeIfInScope('dd', LIST_SCOPE);
    }
    if (HEADINGS.has(name) && HEADINGS.has(this.top.element.name)) this.stack.pop();
    if (name === 'tr') this.closeUpTo(['tr'], ['table', 'thead', 'tbody', 'tfoot']);
    if (name === 'td' || name === 'th') this.closeUpTo(['td', 'th'], ['tr', 'table']);
    if (name === 'thead' || name === 'tbody' || name === 'tfoot') this.closeUpTo(['thead', 'tbody', 'tfoot'], ['table']);

    const parent = this.top;
    // Past the depth limit an element is left out and its content joins the innermost one, so thousands of
    // unclosed tags cannot exhaust the stack of whatever walks the tree.
    if (!VOID.has(name) && this.stack.length > MAX_DEPTH) return;
    const element: HtmlElement = { type: 'element', name, attrs, children: [] };
    const dropped = parent.dropped || DROPPED.has(name);
    if (!dropped) parent.element.children.push(element);
    // As in a browser, `<div/>` opens a div: only void elements never hold content.
    if (VOID.has(name)) return;
    this.stack.push({ element, dropped, pre: parent.pre || name === 'pre' || name === 'textarea' });
  }

  end(name: string) {
    if (name === 'br') return this.start('br', {});
    if (name === 'html' || name === 'body') return;
    this.closeIfInScope(name, END_SCOPE.get(name) ?? SCOPE);
  }

  // `head` must not swallow the document when its end tag is missing.
  private leaveHeadFor(what: string | null) {
    if (what === null || this.top.element.name !== 'head' || HEAD_CONTENT.has(what)) return;
    this.stack.pop();
  }

  private mergeAttrs(attrs: Record<string, string>) {
    // Styles on `html` or `body` apply to the whole document, which the root stands for.
    for (const [key, value] of Object.entries(attrs)) if (!hasOwn(this.root.attrs, key)) this.root.attrs[key] = value;
  }

  private closeIfInScope(name: string, scope: Set<string>) {
    for (let i = this.stack.length - 1; i > 0; i--) {
      const open = this.stack[i].element.name;
      if (open === name) {
        this.stack.length = i;
        return;
      }
      if (scope.has(open)) return;
    }
  }

  private closeUpTo(names: string[], boundaries: string[]) {
    for (let i = this.stack.length - 1; i > 0; i--) {
      const open = this.stack[i].element.name;
      if (names.includes(open)) {
        this.stack.length = i;
        return;
      }
      if (boundaries.includes(open)) return;
    }
  }
}

const NAME_END = /[\s/>]/;

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Reads a start tag's attributes from `at`; returns them and the index just past the tag's `>`. */
function readAttributes(html: string, at: number): { attrs: Record<string, string>; end: number; selfClosing: boolean } | null {
  const attrs: Record<string, string> = {};
  let i = at;
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (IS_SPACE.test(c)) {
      i++;
      continue;
    }
    if (c === '>') return { attrs, end: i + 1, selfClosing };
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i++;
      continue;
    }
    selfClosing = false;
    let nameEnd = i + 1;
    while (nameEnd < html.length && !/[\s/>=]/.test(html[nameEnd])) nameEnd++;
    const name = html.slice(i, nameEnd).toLowerCase();
    i = nameEnd;
    while (i < html.length && IS_SPACE.test(html[i])) i++;
    let value = '';
    if (html[i] === '=') {
      i++;
      while (i < html.length && IS_SPACE.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const start = i;
        while (i < html.length && !IS_SPACE.test(html[i]) && html[i] !== '>') i++;
        value = html.slice(start, i);
      }
    }
    // The first of two same-named attributes wins, as in a browser.
    if (!hasOwn(attrs, name)) attrs[name] = decodeEntities(value);
  }
  return null;
}

/** Parses an HTML text into the children of an implied root; bad markup is repaired, never rejected. */
export function parseHtml(html: string): HtmlElement {
  const builder = new TreeBuilder();
  const source = typeof html === 'string' ? html : '';
  let i = 0;
  let textStart = 0;
  const flushText = (end: number) => {
    if (end > textStart) builder.text(decodeEntities(source.slice(textStart, end)));
  };

  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) break;
    const next = source[lt + 1] ?? '';
    if (source.startsWith('<!--', lt)) {
      flushText(lt);
      const close = source.indexOf('-->', lt + 4);
      i = textStart = close < 0 ? source.length : close + 3;
    } else if (next === '!' || next === '?' || (next === '/' && !/[A-Za-z]/.test(source[lt + 2] ?? ''))) {
      // Doctype, processing instruction or a broken end tag: skipped up to its `>`.
      flushText(lt);
      const close = source.indexOf('>', lt + 2);
      i = textStart = close < 0 ? source.length : close + 1;
    } else if (next === '/') {
      flushText(lt);
      let nameEnd = lt + 2;
      while (nameEnd < source.length && !NAME_END.test(source[nameEnd])) nameEnd++;
      const close = source.indexOf('>', nameEnd);
      builder.end(source.slice(lt + 2, nameEnd).toLowerCase());
      i = textStart = close < 0 ? source.length : close + 1;
    } else if (/[A-Za-z]/.test(next)) {
      flushText(lt);
      let nameEnd = lt + 1;
      while (nameEnd < source.length && !NAME_END.test(source[nameEnd])) nameEnd++;
      const name = source.slice(lt + 1, nameEnd).toLowerCase();
      const tag = readAttributes(source, nameEnd);
      // A tag cut off by the end of the text is dropped, as a browser does.
      if (!tag) {
        i = textStart = source.length;
        break;
      }
      builder.start(name, tag.attrs);
      i = textStart = tag.end;
      if (RAW_TEXT.has(name) && tag.selfClosing) {
        // `<script/>` is taken as empty rather than swallowing the rest of the document.
        builder.end(name);
      } else if (RAW_TEXT.has(name)) {
        const close = source.toLowerCase().indexOf(`</${name}`, i);
        const contentEnd = close < 0 ? source.length : close;
        builder.text(source.slice(i, contentEnd));
        builder.end(name);
        const gt = close < 0 ? -1 : source.indexOf('>', close);
        i = textStart = gt < 0 ? source.length : gt + 1;
      } else if (name === 'pre' && source[i] === '\n') {
        // A browser ignores the line break that directly follows `<pre>`.
        i = textStart = i + 1;
      } else if (name === 'pre' && source.startsWith('\r\n', i)) {
        i = textStart = i + 2;
      }
    } else {
      // A lone `<` is text.
      i = lt + 1;
    }
  }
  flushText(source.length);
  return builder.root;
}
