/*
 * Checks what HtmlView draws for small HTML strings: text and its styles, white space, list
 * markers, which pictures load, and the bounds on sizes a document sets. A test renders one
 * string, then reads the resulting tree through screen, by text or role or by component type where
 * a style or a picture's source is wanted. Block spacing sits on a View around the text rather
 * than on the text, so blockOf climbs to it. Picture addresses are built from backendOrigin, so
 * the expectations follow whatever origin is configured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Linking, StyleSheet, Text, View } from 'react-native';

import { backendOrigin } from '@/core/origin';
import { palette } from '@/theme';

import { HtmlView } from './html_view';

const EMPTY_DOCUMENT =
  '<p style="color: #6c757d; text-align: center; margin-top: 40px;">No content available at the moment.</p>';

// The View of the block that holds a text.
function blockOf(text: string) {
  let node = screen.getByText(text).parent;
  // The climb stops at the nearest View. With none above, node ends as null, the style is
  // undefined and the caller's toMatchObject fails.
  while (node && node.type !== View) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('HtmlView', () => {
  it('draws the empty-document paragraph grey and centred, 40 below the top', () => {
    // The body sizes come from bodyStyle, while the grey and the centring come from the
    // paragraph's own inline style; both must reach the same text.
    render(<HtmlView html={EMPTY_DOCUMENT} bodyStyle={{ fontSize: 13.5, lineHeight: 20.25 }} />);
    expect(screen.getByText('No content available at the moment.')).toHaveStyle({
      color: '#6c757d',
      textAlign: 'center',
      fontSize: 13.5,
      lineHeight: 20.25,
    });
    expect(blockOf('No content available at the moment.')).toMatchObject({ marginTop: 40 });
  });

  it('offers headings as headers, in their sizes', () => {
    render(<HtmlView html="<h1>Terms</h1><h3>Scope &amp; use</h3><p>Body text</p>" />);
    expect(screen.getByRole('header', { name: 'Terms' })).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
    expect(screen.getByRole('header', { name: 'Scope & use' })).toHaveStyle({ fontSize: 16 });
    expect(screen.queryByRole('header', { name: 'Body text' })).toBeNull();
    // No bodyStyle is passed here, so this pins HtmlView's own defaults.
    expect(screen.getByText('Body text')).toHaveStyle({ color: palette.darkTeal, fontSize: 14, lineHeight: 21 });
  });

  it('draws a link in the brand colour and opens nothing when it is pressed', () => {
    // The stub keeps a press from reaching the platform's real link handling and records any call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html='<p>Read <a href="https://example.test/more">more</a> here.</p>' />);
    const link = screen.getByText('more');
    expect(link).toHaveStyle({ color: palette.brandTeal, textDecorationLine: 'none' });
    fireEvent.press(link);
    expect(open).not.toHaveBeenCalled();
    // The link wraps inside its paragraph's one text.
    expect(screen.getByText('Read more here.')).toBeTruthy();
  });

  it('never shows what a script, a style or a form holds', () => {
    render(
      <HtmlView html="<p>Visible</p><script>document.write('Injected')</script><style>p{}</style><form><button>Submit</button></form>" />,
    );
    expect(screen.getByText('Visible')).toBeTruthy();
    // The query form returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/Injected|p\{\}|Submit/)).toBeNull();
  });

  it('numbers ordered lists and bullets unordered ones, with each item its own text', () => {
    // The markup leaves li unclosed and start unquoted, so the parser has to end "First" where the
    // next li begins. Numbering starts at 3, giving 3. and 4.
    render(<HtmlView html="<ol start=3><li>First<li>Second</ol><ul><li>Dot</ul>" />);
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    // A marker's children are a plain string and an item's are an array, so this comparison also
    // shows that the two are separate texts, in document order.
    expect(texts).toEqual(['3.', ['First'], '4.', ['Second'], '•', ['Dot']]);
  });

  it.each([
    ['spaces at the edges and doubled across tags', '<p>\n  Hello <b> world </b> !\n</p>', 'Hello world !'],
    ['a line break', '<div>one <br> two</div>', 'one\ntwo'],
    ['text outside any element', 'Default Privacy', 'Default Privacy'],
  ])('lays out white space as a browser: %s', (_label, html, text) => {
    render(<HtmlView html={html} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws nothing for a blank document', () => {
    render(<HtmlView html={'  \n <!-- none --> '} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });

  describe('pictures', () => {
    // Collects the address of every picture drawn. The query form gives an empty list when there
    // is none, which the dropped cases compare against.
    const loaded = () => screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source.uri as string);
    const HOST = new URL(backendOrigin).host;

    it.each([
      ["the backend's own address", `https://${HOST}/uploads/seal.png`, `https://${HOST}/uploads/seal.png`],
      ['a path from the site root', '/uploads/seal.png', `${backendOrigin}uploads/seal.png`],
      ['a relative path', 'uploads/seal.png', `${backendOrigin}uploads/seal.png`],
    ])('loads %s from the backend', (_label, src, uri) => {
      render(<HtmlView html={`<p>Seal</p><img src="${src}" width="120" height="60" alt="Company seal">`} />);
      expect(loaded()).toEqual([uri]);
      expect(screen.getByRole('image', { name: 'Company seal' })).toBeTruthy();
    });

    // Several of these contain the backend's host yet lead elsewhere: before an @ it is only a
    // user name, and as a prefix it belongs to a longer host name. URL parsers differ on a
    // backslash, so that form is dropped too.
    it.each([
      ['another host', 'https://tracker.example/pixel.png?reader=1'],
      ['a host that begins like the backend', `https://${HOST}.tracker.example/pixel.png`],
      ['the backend host as a user name', `https://${HOST}@tracker.example/pixel.png`],
      ['an address without a scheme', '//tracker.example/pixel.png'],
      ['the backend over plain http', `http://${HOST}/uploads/seal.png`],
      ['a data address', 'data:image/png;base64,AAAA'],
      ['a file on the device', 'file:///data/user/0/com.sanovik.app/files/x.png'],
      ['a backslash', `https://${HOST}\\@tracker.example/pixel.png`],
    ])('drops a picture from %s', (_label, src) => {
      render(<HtmlView html={`<p>Terms</p><img src="${src}" width="1" height="1">`} />);
      expect(loaded()).toEqual([]);
      // Dropping the picture must leave the text beside it in place.
      expect(screen.getByText('Terms')).toBeTruthy();
    });

    it('keeps a picture within the card, however large it claims to be', () => {
      render(<HtmlView html={`<img src="/uploads/banner.png" width="100000" height="400000" alt="Banner">`} />);
      const { width, aspectRatio } = StyleSheet.flatten(screen.getByRole('image', { name: 'Banner' }).props.style);
      // aspectRatio is width over height, so this product is the drawn height. At the claimed 1:4
      // shape, a height of 480 means a width of 120.
      expect(width * (1 / aspectRatio)).toBeLessThanOrEqual(480);
      expect(width).toBeLessThanOrEqual(480);
    });
  });

  describe('sizes a document sets', () => {
    // Font sizes stay within 8 to 32, and line height within one to three times the font size: 2
    // at size 20 becomes 20, and 900 at size 14 becomes 42. With no line height given it is 1.5
    // times the clamped size, so 400px gives 32 and 48.
    it.each([
      ['a huge font', 'font-size: 400px', { fontSize: 32, lineHeight: 32 * 1.5 }],
      ['a tiny font', 'font-size: 0.5px', { fontSize: 8, lineHeight: 8 * 1.5 }],
      ['lines squeezed together', 'font-size: 20px; line-height: 2px', { fontSize: 20, lineHeight: 20 }],
      ['lines pulled apart', 'line-height: 900px', { fontSize: 14, lineHeight: 42 }],
    ])('are kept within bounds: %s', (_label, css, look) => {
      render(<HtmlView html={`<p style="${css}">Clause one</p>`} />);
      expect(screen.getByText('Clause one')).toHaveStyle(look);
    });

    it('keeps text that nests small or big tags readable', () => {
      // Twenty levels are enough for the relative steps to run into the limits, so the exact
      // bounds 8 and 32 are expected.
      render(<HtmlView html={`<p>${'<small>'.repeat(20)}Fine print${'</small>'.repeat(20)} ${'<big>'.repeat(20)}Loud${'</big>'.repeat(20)}</p>`} />);
      expect(StyleSheet.flatten(screen.getByText('Fine print').props.style).fontSize).toBe(8);
      expect(StyleSheet.flatten(screen.getByText('Loud').props.style).fontSize).toBe(32);
    });

    it('keeps margins and paddings within bounds, never negative', () => {
      // The padding shorthand runs top, right, bottom, left: the bottom 7000 is cut to 64, while
      // the left 3 is within bounds and stays.
      render(<HtmlView html='<div style="margin: -500px 9000px; padding: 0 0 7000px 3px">Clause two</div>' />);
      expect(blockOf('Clause two')).toMatchObject({ marginTop: 0, marginBottom: 0, paddingBottom: 64, paddingLeft: 3 });
    });

    it('leaves the text at least half the width however deep the indents nest', () => {
      const nested = (open: string, close: string, depth: number, inner: string) => open.repeat(depth) + inner + close.repeat(depth);
      // Thirty levels of 40 on both sides would ask for 2400 in all. A horizontalInset of 0 makes
      // the content as wide as the window, so half the window is the limit to compare with.
      render(
        <HtmlView
          html={
            nested('<div style="padding: 0 40px">', '</div>', 30, '<p>Deep text</p>') +
            nested('<ul><li>', '</li></ul>', 30, 'Deep item') +
            nested('<blockquote>', '</blockquote>', 30, '<p>Deep quote</p>')
          }
          horizontalInset={0}
        />,
      );
      const { width } = Dimensions.get('window');
      for (const text of ['Deep text', 'Deep item', 'Deep quote']) {
        // The side spacing of every block around the text, and the list markers' columns beside it.
        let inset = 0;
        for (let node = screen.getByText(text).parent; node; node = node.parent) {
          // Counts View components only; the host element a View renders carries the same style
          // and would add it twice.
          if (node.type !== View) continue;
          const style = StyleSheet.flatten(node.props.style) ?? {};
          inset += ['marginLeft', 'marginRight', 'paddingLeft', 'paddingRight'].reduce((sum, key) => sum + (style[key] ?? 0), 0);
          // marginHorizontal is one value applied to both sides, so 20 takes 40 from the width.
          inset += 2 * (style.marginHorizontal ?? 0);
          for (const child of node.children) {
            if (typeof child !== 'string' && child.type === Text) inset += StyleSheet.flatten(child.props.style)?.width ?? 0;
          }
        }
        expect(inset).toBeLessThanOrEqual(width / 2);
      }
    });
  });
});
