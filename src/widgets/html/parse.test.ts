/*
 * Checks how broken, hostile or merely untidy HTML is turned into a small tree of elements and
 * text. Most cases go through `outline`, which prints the tree as one line, so a row can state the
 * input beside the expected shape. The tables cover repaired nesting, attributes, dropped
 * elements, entities and white space. The cases at the end look at the tree directly for depth,
 * root attributes and input without content.
 */
import { MAX_DEPTH, parseHtml, type HtmlNode } from './parse';

// A compact picture of the tree: `name[attr=value](children)` and text in quotes.
function outline(nodes: HtmlNode[]): string {
  // Calls itself for the children of each element and joins siblings with a space, so order and
  // nesting both show in the result.
  return nodes
    .map((node) => {
      // JSON quoting makes white space visible: a line break in the text prints as `\n`, and runs
      // of spaces keep their length.
      if (node.type === 'text') return JSON.stringify(node.text);
      // An attribute written without a value has an empty string, so it prints as `hidden=`.
      const attrs = Object.entries(node.attrs).map(([key, value]) => `${key}=${value}`);
      return `${node.name}${attrs.length ? `[${attrs.join(' ')}]` : ''}(${outline(node.children)})`;
    })
    .join(' ');
}

/**
 * Prints only what lies below the root; the root's own attributes are checked in a separate case.
 */
const parse = (html: string) => outline(parseHtml(html).children);

describe('parseHtml', () => {
  // In `<p>a<p>b<div>c</div>` each new block ends the open paragraph, so the result is three
  // siblings and not a nested chain. Text on both sides of an ignored end tag joins into one node,
  // which is why "a" and "b" print as "ab".
  it.each([
    ['unclosed tags at the end', '<div>one <b>two', 'div("one " b("two"))'],
    ['a paragraph closed by the next block', '<p>a<p>b<div>c</div>', 'p("a") p("b") div("c")'],
    ['stray end tags', '</p><p>a</span></div>b</p></li>', 'p("ab")'],
    ['an item closed by the next item', '<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['nested lists', '<ol><li>a<ul><li>b<li>c</ul><li>d</ol>', 'ol(li("a" ul(li("b") li("c"))) li("d"))'],
    ['an end tag that closes what it encloses', '<p><b><i>x</p>y', 'p(b(i("x"))) "y"'],
    ['a stray end tag inside a cell leaves the cell open', '<div><table><tr><td>a</div>b</table>c', 'div(table(tr(td("ab"))) "c")'],
    ['cells and rows closed by the next', '<table><tr><td>1<td>2<tr><th>3</table>', 'table(tr(td("1") td("2")) tr(th("3")))'],
    ['uppercase tags and attributes', '<P CLASS="Big">x</p><BR><H2>t</H2>', 'p[class=Big]("x") br() h2("t")'],
    ['void elements never hold content', '<p>a<br>b<hr>c<img src=x.png>d', 'p("a" br() "b") hr() "c" img[src=x.png]() "d"'],
    ['`</br>` as a line break', 'a</br>b', '"a" br() "b"'],
    ['a cut-off tag', '<p>ok</p><a href="x', 'p("ok")'],
    ['a lone `<` as text', '<p>1 < 2 <3</p>', 'p("1 < 2 <3")'],
  ])('repairs %s', (_label, html, tree) => {
    expect(parse(html)).toBe(tree);
  });

  it.each([
    ['double quotes', '<a href="https://x.test/a b" title=\'it "is"\'>x</a>', 'a[href=https://x.test/a b title=it "is"]("x")'],
    ['no quotes', '<td colspan=2 align=center>x</td>', 'td[colspan=2 align=center]("x")'],
    ['no value, and the first of two wins', '<p hidden id=a id=b>x</p>', 'p[hidden= id=a]("x")'],
    ['entities in a value', '<a title="a &amp; b &quot;c&quot;">x</a>', 'a[title=a & b "c"]("x")'],
    ['a `>` inside quotes', '<span title="a > b">x</span>', 'span[title=a > b]("x")'],
  ])('reads attributes with %s', (_label, html, tree) => {
    // Attributes print in the order they were written, so a row checks their order as well as
    // their values.
    expect(parse(html)).toBe(tree);
  });

  // Dropping covers the content as well as the tag: the `<p>` inside the script string must not
  // become an element. An unclosed `head` ends at the first body element, so the paragraph after
  // it survives.
  it.each([
    ['script', '<p>a</p><script>document.write("<p>evil</p>")</script><p>b</p>', 'p("a") p("b")'],
    ['style', '<style>p { color: red }</style>x', '"x"'],
    ['a self-closed script', '<script src="x.js"/>after', '"after"'],
    ['head and title', '<html><head><title>T</title><meta charset=utf-8></head><body><p>x</p></body></html>', 'p("x")'],
    ['an unclosed head', '<head><title>T</title><p>x</p>', 'p("x")'],
    ['embedded content', '<iframe src="x">fallback</iframe><object>o</object><embed src=y>z', '"z"'],
    ['forms and their controls', '<form><input value=v><button>Go</button><p>in form</p></form>ok', '"ok"'],
    ['a button outside a form', 'a<button onclick="x()">Press</button>b', '"ab"'],
    ['comments and a doctype', '<!DOCTYPE html><!-- note <p>x</p> -->a<!-- b', '"a"'],
  ])('drops %s with its content', (_label, html, tree) => {
    expect(parse(html)).toBe(tree);
  });

  // 8377 and hex 20B9 are the same code point, so both references give the rupee sign. 1114112 is
  // one past the highest Unicode code point and, like zero and a lone surrogate, becomes the
  // replacement character.
  it.each([
    ['the markup characters', '&lt;b&gt; &amp; &quot;q&quot; &apos;', '<b> & "q" \''],
    ['typography', '&copy; &reg; &trade; &hellip; &mdash; &ndash; &lsquo;&rsquo; &ldquo;&rdquo; &bull; &middot; &laquo;&raquo;', '© ® ™ … — – ‘’ “” • · «»'],
    ['signs', '&deg; &plusmn; &times; &divide; &euro; &pound; &yen; &cent; &sect; &para; ₹ 500', '° ± × ÷ € £ ¥ ¢ § ¶ ₹ 500'],
    ['decimal and hex references', '&#8377;&#x20B9;&#X41;&#65', '₹₹AA'],
    ['word-processor code points', '&#150;&#147;x&#148;', '–“x”'],
    ['invalid code points', '&#0;&#xD800;&#1114112;', '\ufffd\ufffd\ufffd'],
    ['unknown names left as written', '&bogus; &constructor; AT&T &', '&bogus; &constructor; AT&T &'],
    ['legacy names without a semicolon', '&copy 2024 &amp more &notin', '© 2024 & more &notin'],
    ['a no-break space, which is not collapsed', 'a&nbsp;&nbsp;b', 'a\u00a0\u00a0b'],
  ])('decodes %s', (_label, html, text) => {
    // The expected text is quoted the same way `outline` quotes it, so the rows can hold plain
    // strings.
    expect(parse(html)).toBe(JSON.stringify(text));
  });

  // A space before a comment and one after it count as a single run. Inside `pre` spaces are kept,
  // and only a line break directly after the opening tag is removed.
  it.each([
    ['runs of spaces, tabs and line breaks', '<p>a \n\t  b</p>', 'p("a b")'],
    ['across a comment', '<p>a <!-- x --> b</p>', 'p("a b")'],
    ['not inside pre, less its first line break', '<pre>\n  x\n   y</pre>', 'pre("  x\\n   y")'],
    ['not inside an element in pre', '<pre><b>a  b</b></pre>', 'pre(b("a  b"))'],
  ])('collapses white space: %s', (_label, html, tree) => {
    expect(parse(html)).toBe(tree);
  });

  it('keeps the text of markup nested past the depth limit', () => {
    // Opens far more spans than the limit allows and closes none; the case proves something only
    // while `MAX_DEPTH` stays below 5000.
    let element = parseHtml(`${'<span>'.repeat(5000)}deep`);
    let depth = 0;
    // Walks down the first child of each level, starting from the root, and stops at the first
    // level that starts with text or is empty.
    while (element.children[0]?.type === 'element') {
      element = element.children[0];
      depth++;
    }
    // The root is not counted, so this is the number of nested elements below it.
    expect(depth).toBe(MAX_DEPTH);
    // The spans past the limit leave no nodes behind, yet their text lands in the deepest element
    // that was kept.
    expect(element.children).toEqual([{ type: 'text', text: 'deep' }]);
  });

  it('takes the style of html and body as the document root', () => {
    // Both tags carry a style here, and the root ends up with the one from `html` alone: neither
    // the blue nor the font size of `body` is merged in.
    expect(parseHtml('<html style="color: red"><body style="font-size: 12px; color: blue">x</body></html>').attrs).toEqual({
      style: 'color: red',
    });
  });

  // The casts stand for callers whose data does not match the declared type at run time.
  it.each([[''], [undefined as unknown as string], [42 as unknown as string]])('gives an empty tree for %p', (html) => {
    expect(parseHtml(html).children).toEqual([]);
  });
});
