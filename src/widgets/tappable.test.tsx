/*
 * Checks that controls drawn small still get a 48 dp tap target. The slop arithmetic is tested
 * alone through a table, then the kit's controls are rendered and their reach is measured twice,
 * before and after a simulated layout event, because the slop comes first from the declared size
 * and later from the measured one. The remaining cases check that the larger target leaves the
 * drawn size and the press alone, and that a chosen chip reports itself as selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { reachOf } from '../../test/reach';
import { Chip } from './chip';
import { IconButton } from './icon_button';
import { Stepper } from './stepper';
import { Tappable, targetSlop } from './tappable';
import { TextLink } from './text_link';

// Half the shortfall goes on each side, rounded up so the sum never ends under 48: a height of 15
// lacks 33, so each side gets 17 and the target is 49 high.
describe('targetSlop', () => {
  // Columns: the drawn width and height, the slop across and down.
  it.each([
    [22, 22, 13, 13],
    [24, 15, 12, 17],
    [33, 33, 8, 8],
    [120, 34, 0, 7],
    [48, 48, 0, 0],
    [200, 60, 0, 0],
  ])('%p × %p dp gets %p across and %p down', (width, height, across, down) => {
    expect(targetSlop(width, height)).toEqual({ left: across, right: across, top: down, bottom: down });
  });
});

describe('the kit controls reach 48 dp', () => {
  const noop = () => undefined;
  // Columns: the control, its role and label, the size it is drawn at (as laid out).
  it.each<[string, React.ReactElement, 'button' | 'link' | 'tab', string, number, number]>([
    ['an icon button', <IconButton key="i" icon="refresh" label="Refresh" size={22} color="#000" onPress={noop} />, 'button', 'Refresh', 22, 22],
    ['a boxed icon button', <IconButton key="b" icon="delete-outline" label="Remove" size={20} box={24} color="#000" onPress={noop} />, 'button', 'Remove', 24, 24],
    ['a chip', <Chip key="c" label="Latest" selected={false} onPress={noop} style={{ height: 30 }} />, 'button', 'Latest', 70, 30],
    ['a tab chip', <Chip key="t" label="Active" selected tab onPress={noop} style={{ height: 30 }} />, 'tab', 'Active', 64, 30],
    ['a link', <TextLink key="l" label="T&C" onPress={noop} />, 'link', 'T&C', 26, 15],
    ['a stepper', <Stepper key="s" name="Gel" value={2} onDecrease={noop} onIncrease={noop} color="#000" iconSize={20} box={24} />, 'button', 'Increase Gel', 24, 24],
  ])('%s, before and after it is laid out', (_name, element, role, label, width, height) => {
    render(element);
    // A function, so that the reads after the layout event look the control up again in the
    // re-rendered tree.
    const target = () => screen.getByRole(role, { name: label });
    // With no layout yet, Tappable goes by the style's size and counts a missing one as 0. The
    // link fixes no size, so it gets 24 on every side, which is 48 from slop alone.
    const before = reachOf(target());
    expect(Math.min(before.width, before.height)).toBeGreaterThanOrEqual(48);
    // The test renderer computes no layout, so the size is handed in here and reaches Tappable's
    // state through its onLayout. The link at 26 × 15 then gets 11 across and 17 down, a target of
    // 48 × 49.
    fireEvent(target(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    const after = reachOf(target(), { width, height });
    expect(after.width).toBeGreaterThanOrEqual(48);
    expect(after.height).toBeGreaterThanOrEqual(48);
    // The slop makes up the difference only: a wide control gets none across.
    if (width >= 48) expect(target().props.hitSlop.left).toBe(0);
  });

  it('keeps the drawn size and still answers a tap', () => {
    const onPress = jest.fn();
    render(
      <Tappable accessibilityRole="button" accessibilityLabel="Add" onPress={onPress} style={{ height: 34, width: 80 }}>
        <Text>Add</Text>
      </Tappable>,
    );
    const add = screen.getByRole('button', { name: 'Add' });
    // The 7 dp missing above and below a height of 34 must go into the hit slop; added to the
    // style, they would change the drawing.
    expect(add.props.style).toMatchObject({ height: 34, width: 80 });
    fireEvent.press(add);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says which chip is chosen', () => {
    render(
      <>
        <Chip label="All" selected onPress={() => undefined} />
        <Chip label="Latest" selected={false} onPress={() => undefined} />
      </>,
    );
    // Comparing the whole list also fails when both chips, or neither, report themselves as
    // selected.
    expect(screen.getAllByRole('button', { selected: true }).map((chip) => chip.props.accessibilityLabel)).toEqual(['All']);
  });
});
