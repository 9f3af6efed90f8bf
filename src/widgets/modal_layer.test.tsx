// The shared sheet and dialog as modal layers: announced as dialogs, the screen (and any layer)
// behind hidden from assistive technology, the back key and Escape, focus to the title.
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/theme';

import { Providers } from '../../test/render';
import { BottomSheet } from './bottom_sheet';
import { ConfirmDialog } from './confirm_dialog';
import { DialogTitleText, ModalDialog } from './modal_dialog';
import { ModalLayer, openModalLayers } from './modal_layer';
import { TITLE_FOCUS_DELAY_MS } from './modal_platform';
import { ProgressDialog } from './progress_dialog';
import { SheetHeader } from './sheet_header';

const ALL = { includeHiddenElements: true } as const;

/** The views announced as dialogs that a screen reader reaches now. */
const dialogs = () => screen.root.findAll((node: { type: unknown; props: Record<string, unknown> }) => typeof node.type === 'string' && node.props.role === 'dialog' && !isHiddenFromAccessibility(node));

/** The back-key listeners as the app registers them (on the web build Escape and Back call the newest). */
function captureBack(): { press: () => boolean | null | undefined; count: () => number } {
  const listeners: (() => boolean | null | undefined)[] = [];
  // Has to be in place before the first render: layers register in effects, and a listener added
  // before the swap would be missed. The array keeps registration order, and `remove` takes its
  // own entry out, so the last entry is the newest live listener.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  const press = () => {
    let taken: boolean | null | undefined;
    act(() => {
      // Only the newest listener is asked, without falling through to older ones when it returns
      // false; with none registered the result is undefined. `act` flushes the state changes the
      // listener makes, so queries right after a press see the new tree.
      taken = listeners.at(-1)?.();
    });
    return taken;
  };
  return { press, count: () => listeners.length };
}

type Overlay = 'sheet' | 'dialog';

/** A screen with one button that opens a sheet or a dialog, each with a title and a "Done" button. */
function Screen({ overlay }: { overlay: Overlay }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen(true)} />
      <Text>Page behind</Text>
      {overlay === 'sheet' ? (
        <BottomSheet visible={open} onDismiss={close}>
          <SheetHeader title="Enter the code" onClose={close} />
          <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={close} />
        </BottomSheet>
      ) : (
        <ConfirmDialog visible={open} title="Log Out" message="Are you sure?" confirmLabel="Done" onConfirm={close} onCancel={close} />
      )}
    </View>
  );
}

describe.each<Overlay>(['sheet', 'dialog'])('the shared %s', (overlay) => {
  beforeEach(() => {
    render(
      <Providers>
        <Screen overlay={overlay} />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  });

  it('is announced as a modal dialog and hides the screen behind it until it closes', () => {
    const [dialog, ...more] = dialogs();
    expect(more).toHaveLength(0);
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    expect(screen.queryByText('Page behind')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    // Found only when hidden elements are included: the screen stays mounted behind the layer and
    // keeps its state.
    expect(screen.getByText('Page behind', ALL)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('Page behind')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    // The list of layers lives in the module and outlives a render, so one left open here would
    // still count as open in the next test.
    expect(openModalLayers()).toBe(0);
  });
});

describe('layers on layers', () => {
  function Stack() {
    const [asked, setAsked] = useState(false);
    return (
      <>
        <Text>Page behind</Text>
        <BottomSheet visible onDismiss={() => undefined}>
          <Text>Cart</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Place order" onPress={() => setAsked(true)} />
        </BottomSheet>
        <ConfirmDialog visible={asked} title="Place the order?" message="Pay now" confirmLabel="Pay" onConfirm={() => setAsked(false)} onCancel={() => setAsked(false)} />
      </>
    );
  }

  it('hides a sheet while a dialog opened from it is on top, and shows it again once the dialog closes', () => {
    render(
      <Providers>
        <Stack />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    expect(screen.getByText('Pay now')).toBeTruthy();
    expect(screen.queryByText('Cart')).toBeNull();
    expect(dialogs()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Cart')).toBeTruthy();
    // Closing the dialog uncovers the sheet alone: one layer is left, so `anyOpen` is still true
    // and the page stays hidden.
    expect(screen.queryByText('Page behind')).toBeNull();
  });

  it('keeps the offline page on top of a dialog that opens after it', () => {
    // Drawn as the app draws it: after the providers, over everything they hold.
    render(
      <>
        <Providers>
          <Stack />
        </Providers>
        <ModalLayer pinned dismissable={false} dialog={false}>
          {(surface) => (
            <View {...surface}>
              <Text>No Internet Connection</Text>
            </View>
          )}
        </ModalLayer>
      </>,
    );
    expect(screen.queryByText('Cart')).toBeNull();
    // The button is already covered, so it is found with `ALL`. The stack is [sheet, offline page]
    // at this point; the new dialog goes in at index 1, before the first pinned layer, giving
    // [sheet, dialog, offline page]. It is drawn, as the next check shows, but not on top, so it
    // is hidden.
    fireEvent.press(screen.getByLabelText('Place order', ALL));
    expect(screen.getByText('Pay now', ALL)).toBeTruthy();
    expect(screen.queryByText('Pay now')).toBeNull();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});

describe('the back key and Escape', () => {
  function sheet(dismissable: boolean) {
    return function drawSheet(onDismiss: () => void) {
      return (
        <BottomSheet visible dismissable={dismissable} onDismiss={onDismiss}>
          <Text>Ticket form</Text>
        </BottomSheet>
      );
    };
  }
  function progress(late: boolean) {
    return function drawProgress(onLeave: () => void) {
      return <ProgressDialog visible text="Sending..." late={late} onLeave={onLeave} />;
    };
  }
  const confirm = (onCancel: () => void) => <ConfirmDialog visible title="Log Out" message="Sure?" confirmLabel="Log Out" onConfirm={() => undefined} onCancel={onCancel} />;

  it.each([
    ['a dismissable sheet', sheet(true), 1],
    ['a sheet whose request is running', sheet(false), 0],
    ['a question', confirm, 1],
    ['a progress dialog while the answer is awaited', progress(false), 0],
    ['a progress dialog once the answer is late', progress(true), 1],
  ])('are taken by %s, which they close %p time(s)', (_case, draw, closes) => {
    const back = captureBack();
    const onDismiss = jest.fn();
    const view = render(<Providers>{draw(onDismiss)}</Providers>);
    // Taken in every case: nothing behind a busy layer (the navigator) gets them meanwhile.
    expect(back.press()).toBe(true);
    // `onBackPress` returns true whenever a layer is on top, whatever that layer does, so a press
    // that is taken need not close anything; the call count tells the two apart.
    expect(onDismiss).toHaveBeenCalledTimes(closes);
    view.unmount();
    // The layer leaves the list in a layout effect's cleanup and `claimBack` runs in a passive
    // one, after it. It therefore finds no layer open and drops the listener without adding
    // another.
    expect(back.count()).toBe(0);
  });

  it('go to the newest layer first: a question asked from a sheet, then the sheet', () => {
    const back = captureBack();
    function Host() {
      const [sheet, setSheet] = useState(true);
      const [asked, setAsked] = useState(false);
      return (
        <>
          <BottomSheet visible={sheet} onDismiss={() => setSheet(false)}>
            <Text>Cart</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={() => setAsked(true)} />
          </BottomSheet>
          <ConfirmDialog visible={asked} title="Remove?" message="Remove the item" confirmLabel="Remove" onConfirm={() => undefined} onCancel={() => setAsked(false)} />
        </>
      );
    }
    render(
      <Providers>
        <Host />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(back.press()).toBe(true);
    expect(screen.queryByText('Remove the item', ALL)).toBeNull();
    expect(screen.getByText('Cart')).toBeTruthy();
    // The same handler serves both presses, since `onBackPress` looks up the top layer when it is
    // called: first the question, now the sheet.
    expect(back.press()).toBe(true);
    expect(screen.queryByText('Cart', ALL)).toBeNull();
    // Nothing open: the back key is left to the navigator.
    expect(back.count()).toBe(0);
  });

  it('do what a prompt that stays asks instead of closing it', () => {
    const back = captureBack();
    const onDismiss = jest.fn();
    const onBack = jest.fn();
    render(
      <Providers>
        <BottomSheet visible dismissable={false} onDismiss={onDismiss} onBack={onBack}>
          <Text>Security PIN</Text>
        </BottomSheet>
      </Providers>,
    );
    back.press();
    // With both props given, `onBack` is looked at first, so it runs although `dismissable` is
    // false, and `onDismiss` is not tried after it.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('screen reader focus', () => {
  // Focus moves only after `TITLE_FOCUS_DELAY_MS`; fake timers let the test step past it, and they
  // must be in place before the render that starts the wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads each title from the `children` of the element the event was sent to, which works while a
  // title is a single string. `jest.mocked` changes only the type, so the function must already be
  // a mock.
  const focusedTitles = () =>
    jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.filter(([, type]) => type === 'focus')
      .map(([target]) => (target as unknown as { props: { children: unknown } }).props.children);

  it('moves to the title of each layer as it comes on top: the sheet, the dialog over it, the sheet again', () => {
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    function Host() {
      const [asked, setAsked] = useState(false);
      return (
        <>
          <BottomSheet visible onDismiss={() => undefined}>
            <SheetHeader title="Your cart" />
            <Pressable accessibilityRole="button" accessibilityLabel="Empty cart" onPress={() => setAsked(true)} />
          </BottomSheet>
          <ConfirmDialog visible={asked} title="Empty the cart?" message="All items go" confirmLabel="Empty" onConfirm={() => undefined} onCancel={() => setAsked(false)} />
        </>
      );
    }
    render(
      <Providers>
        <Host />
      </Providers>,
    );
    // Each wait has to end before the next press. `focusInto` is handed a check that the layer is
    // still on top, and a dialog opened earlier would make that check fail for the sheet.
    act(() => jest.advanceTimersByTime(TITLE_FOCUS_DELAY_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Empty cart' }));
    act(() => jest.advanceTimersByTime(TITLE_FOCUS_DELAY_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => jest.advanceTimersByTime(TITLE_FOCUS_DELAY_MS));
    // The last entry does not come from opening: the sheet never closed, so `closeLayer` reaches
    // it through `giveBack` once it is on top again.
    expect(focusedTitles()).toEqual(['Your cart', 'Empty the cart?', 'Your cart']);
  });
});

describe('the dialog title', () => {
  // Flattening merges nested style arrays into one object, so two texts compare equal when the
  // outcome is the same, however the styles were put together.
  const hostStyle = (text: string) => StyleSheet.flatten(screen.getByText(text, ALL).props.style);
  /** The style of the view that holds a text (a dialog part). */
  const partStyle = (text: string) => {
    // Starts at the parent because the text's own style is not the part's, and climbs to the first
    // host node, whose type is the string 'View'; component nodes on the way have other types.
    // Without one the result is undefined.
    let node = screen.getByText(text, ALL).parent;
    while (node && node.type !== 'View') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };

  it('is drawn exactly as Paper draws Dialog.Title', () => {
    // Passed to both titles so that the comparison also covers how a caller's style is merged over
    // the theme's own.
    const style = { color: 'teal', fontWeight: '700' } as const;
    render(
      <PaperProvider theme={AppTheme.theme}>
        <Dialog.Title style={style}>Paper</Dialog.Title>
        <DialogTitleText style={style}>Ours</DialogTitleText>
      </PaperProvider>,
    );
    expect(hostStyle('Ours')).toEqual(hostStyle('Paper'));
  });

  it.each([
    ['a title', { title: 'First' }, 'First'],
    ['the body', { children: <Text>Body first</Text> }, 'Body first'],
  ])('keeps the first part (%s) where Paper’s Dialog puts it', (_case, parts, text) => {
    render(
      <Providers>
        <Dialog visible testID="paper">
          {'title' in parts ? <Dialog.Title>{parts.title}</Dialog.Title> : <Dialog.Content>{parts.children}</Dialog.Content>}
        </Dialog>
      </Providers>,
    );
    // A title carries its spacing on the text itself, the body on the view around it, so each is
    // read where it sits. This happens before the unmount, after which the tree is gone.
    const paper = 'title' in parts ? hostStyle(text) : partStyle(text);
    screen.unmount();
    render(
      <Providers>
        <ModalDialog visible {...parts} />
      </Providers>,
    );
    const ours = 'title' in parts ? hostStyle(text) : partStyle(text);
    // A fixed number is checked as well, because `toEqual` ignores undefined properties: if
    // neither drawing had a top margin, the two styles would still match.
    expect(ours.marginTop).toBe(24);
    expect(ours).toEqual(paper);
  });
});
