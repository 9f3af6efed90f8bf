/*
 * Checks that `screensOnDemand` draws a screen directly once its table is in, and otherwise shows
 * a blank page first and mounts the screen just once. Each test builds its own table, whose fetch
 * stays pending until `arrive()` settles it. The `mounts` log is shared by the tests, so it is
 * emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import type { RouteName } from './navigation';
import { screensOnDemand } from './routes.web';

const mounts: string[] = [];
const fixture = (title: string) =>
  function Screen({ count = 0 }: { count?: number }) {
    // The empty dependency list gives one entry per mount: new props add none, while a second
    // instance would add its title again.
    useEffect(() => {
      mounts.push(title);
    }, []);
    return <Text>{`${title} ${count}`}</Text>;
  };

/** A table of two screens whose fetch answers when the test says. */
function tableOnDemand() {
  let arrive!: () => void;
  const fetched = new Promise<void>((resolve) => (arrive = resolve));
  const table = { HelpSupportScreen: fixture('Help & Support'), WalletScreen: fixture('My Wallet') } as unknown as Record<RouteName, React.ComponentType<any>>;
  const onDemand = screensOnDemand(() => fetched.then(() => table));
  return { ...onDemand, arrive: () => act(async () => arrive()) };
}

beforeEach(() => {
  mounts.length = 0;
});

describe('screens fetched on demand', () => {
  it('a screen opened after the table has arrived is drawn in its first render', async () => {
    const screens = tableOnDemand();
    const Help = screens.route('HelpSupportScreen');
    // `arrive()` only settles the fetch; `load()` is what stores the table, so without this call
    // `Help` would still take the lazy path.
    void screens.load();
    await screens.arrive();
    render(<Help />);
    // Synchronously: no suspended first render, no blank page.
    expect(screen.getByText('Help & Support 0')).toBeTruthy();
    expect(mounts).toEqual(['Help & Support']);
  });

  it('a screen opened before the table waits on a blank page, then keeps its one instance', async () => {
    const screens = tableOnDemand();
    const Wallet = screens.route('WalletScreen');
    const view = render(<Wallet count={1} />);
    expect(screen.queryByText(/My Wallet/)).toBeNull();
    await screens.arrive();
    expect(await screen.findByText('My Wallet 1')).toBeTruthy();
    // New props after the table has arrived reach the same screen, not a second one.
    view.rerender(<Wallet count={2} />);
    expect(screen.getByText('My Wallet 2')).toBeTruthy();
    expect(mounts).toEqual(['My Wallet']);
  });
});
