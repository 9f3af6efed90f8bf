/*
 * Renders three kinds of input and checks how their focus outline looks on web and on Android.
 * Each test renders a field, fires focus or blur on its input, then flattens the resulting styles
 * to read single outline or border values. One table of fields feeds both the web and the Android
 * cases, so a row added there is checked on both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { palette } from '@/theme';

import { CodeBoxes } from './code_boxes';
import { SearchBar } from './search_bar';
import { SheetField } from './sheet_field';

/**
 * A style prop may be a nested array with nulls; flattening merges it so that later entries win,
 * as on screen.
 */
const look = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// Columns: the field, the input's label, the node that draws the ring (the input itself unless given).
const FIELDS: [string, () => React.ReactElement, string, string | null][] = [
  ['a sheet field', () => <SheetField label="Amount" value="" onChange={() => undefined} hint="0" />, 'Amount', null],
  ['the search bar', () => <SearchBar value="" onChangeText={() => undefined} placeholder="Search" accessibilityLabel="Search doctors" />, 'Search doctors', 'search-bar'],
];

describe('on the web build', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each(FIELDS)('%s drops the browser outline and rings in the brand colour while focused', (_name, field, label, ringId) => {
    render(field());
    // Looked up afresh at each check, since the style read must be the one rendered after the last
    // event.
    const input = () => screen.getByLabelText(label);
    const ring = () => (ringId ? screen.getByTestId(ringId) : input());
    expect(look(input()).outlineStyle).toBe('none');
    expect(look(ring()).outlineColor).toBeUndefined();

    fireEvent(input(), 'focus');
    expect(look(ring())).toMatchObject({ outlineStyle: 'solid', outlineColor: palette.brandTeal });
    // With no ring id the input draws its own ring, so its "none" turns "solid"; the search bar's
    // input keeps "none" while the box around it rings.
    expect(look(input()).outlineStyle).toBe(ringId ? 'none' : 'solid');

    fireEvent(input(), 'blur');
    expect(look(ring()).outlineColor).toBeUndefined();
  });

  it.each(['otp', 'pin'] as const)('the %s boxes draw their border in the brand colour while focused, with no browser outline', (variant) => {
    render(<CodeBoxes length={4} variant={variant} value="" onChange={() => undefined} />);
    const [first, second] = screen.getAllByLabelText(/digit [12]$/);
    expect(look(first).outlineStyle).toBe('none');
    fireEvent(first, 'focus');
    expect(look(first).borderColor).toBe(palette.brandTeal);
    expect(look(second).borderColor).not.toBe(palette.brandTeal);
  });
});

it.each(FIELDS)('on Android %s draws no outline at all', (_name, field, label, ringId) => {
  render(field());
  fireEvent(screen.getByLabelText(label), 'focus');
  const ring = ringId ? screen.getByTestId(ringId) : screen.getByLabelText(label);
  // For a row without a ring id both values come from the same node.
  expect([look(screen.getByLabelText(label)).outlineStyle, look(ring).outlineColor]).toEqual([undefined, undefined]);
});
