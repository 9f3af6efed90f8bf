/*
 * Checks the popup's success and failure looks and its way of closing on the rendered tree. A
 * small host component owns the shown result, so closing takes the popup off the screen while a
 * mock counts the calls. Each case opens the popup through one helper, which hands back that mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React, { useState } from 'react';

import { Providers } from '../../test/render';
import { palette } from '@/theme';
import { ResultPopup, type ResultPopupContent } from './result_popup';

function Host({ result, closed }: { result: ResultPopupContent; closed: jest.Mock }) {
  // Starts with the given result; setting it to null is what hides the popup.
  const [shown, setShown] = useState<ResultPopupContent | null>(result);
  return (
    <ResultPopup
      result={shown}
      onClose={() => {
        closed();
        setShown(null);
      }}
    />
  );
}

async function show(result: ResultPopupContent) {
  const closed = jest.fn();
  render(
    <Providers>
      <Host result={result} closed={closed} />
    </Providers>,
  );
  // Lets pending effects and updates settle, so the dialog inside the portal is there before a
  // test queries it.
  await act(async () => undefined);
  return closed;
}

/**
 * The label may sit on a node without a colour of its own, so this climbs the parents to the first
 * one with a background.
 */
const colourOf = (label: string) => {
  const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as { backgroundColor?: string };
  let node = screen.getByLabelText(label) as unknown as { props: { style?: unknown }; parent: unknown };
  while (node && !flat(node).backgroundColor) node = node.parent as typeof node;
  return flat(node).backgroundColor;
};

describe('ResultPopup', () => {
  // Both rows use the same texts, since the popup shows them as given whatever `success` is.
  it.each([
    [true, 'result-popup-success', palette.brandTeal],
    [false, 'result-popup-failure', palette.redAccent],
  ])('success=%p shows its badge, the texts and an "Okay" in its colour', async (success, badge, okay) => {
    await show({ success, title: 'Update Failed', message: 'Invalid security PIN' });
    expect(screen.getByTestId(badge)).toBeOnTheScreen();
    expect(screen.getByText('Update Failed')).toBeOnTheScreen();
    expect(screen.getByText('Invalid security PIN')).toBeOnTheScreen();
    expect(colourOf('Okay')?.toUpperCase()).toBe(okay.toUpperCase());
  });

  it('closes on "Okay" and does nothing else', async () => {
    const closed = await show({ success: true, title: 'Settings Updated! 🛡️', message: 'Saved' });
    fireEvent.press(screen.getByLabelText('Okay'));
    expect(closed).toHaveBeenCalledTimes(1);
    // `queryByTestId` returns null for a missing node, where `getByTestId` would throw.
    expect(screen.queryByTestId('result-popup')).toBeNull();
  });
});
