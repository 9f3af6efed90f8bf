/*
 * Renders HTML strings through HtmlView and checks what a reader gets: text, styles, header roles,
 * list markers and white space. Text looks are read from the Text that matches, while box spacing
 * is read from the View around it, which blockOf finds by climbing the rendered tree. Where the
 * number or order of Texts matters, the cases query by component type instead of by content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

import { HtmlView } from './html_view';

/**
 * One style attribute that is split in two when drawn: colour and alignment belong to the Text,
 * the top margin to the View around it.
 */
const EMPTY_DOCUMENT =
  '<p style="color: #6c757d; text-align: center; margin-top: 40px;">No content available at the moment.</p>';

// The View of the block that holds a text.
function blockOf(text: string) {
  // Climbs to the nearest View and flattens its style, which may be an array. With no View above,
  // the result is undefined and a match against it fails.
  let node = screen.getByText(text).parent;
  while (node && node.type !== View) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('HtmlView', () => {
  it('draws the empty-document paragraph grey and centred, 40 below the top', () => {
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
    // No bodyStyle is passed here, so these are the view's default size and line height.
    expect(screen.getByText('Body text')).toHaveStyle({ color: palette.darkTeal, fontSize: 14, lineHeight: 21 });
  });

  it('draws a link in the brand colour and opens nothing when it is pressed', () => {
    // The mock keeps a press from reaching the platform and records any call.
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
    // One pattern covers all three sources, and queryByText gives null instead of throwing when
    // nothing matches.
    expect(screen.queryByText(/Injected|p\{\}|Submit/)).toBeNull();
  });

  it('numbers ordered lists and bullets unordered ones, with each item its own text', () => {
    // The unquoted start and the unclosed items also exercise the parser's repairs: the second li
    // closes the first.
    render(<HtmlView html="<ol start=3><li>First<li>Second</ol><ul><li>Dot</ul>" />);
    // A marker's child is a plain string, while a run's children are the array from renderInline,
    // hence the mix of strings and arrays below.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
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
    // The comment splits two blank texts; they join into one space, which is trimmed away, so no
    // Text is made.
    render(<HtmlView html={'  \n <!-- none --> '} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toEqual([]);
  });
});
