import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

// The app loads its icon font at start-up; so do these tests.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

// Icon fonts draw their glyphs in the private-use planes.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

function refreshControl(): RefreshControlProps {
  const list = screen.getByTestId('notifications-list');
  return (list.props.refreshControl as ReactElement<RefreshControlProps>).props;
}

/** A pull past the top edge, as the refresh control reports it. */
function pull() {
  act(() => refreshControl().onRefresh?.());
}

describe('notifications page', () => {
  it('shows the empty state; each pull shows the spinner for 800 ms after it and changes nothing else', () => {
    jest.useFakeTimers();
    try {
      renderRoute('NotificationScreen');
      expect(screen.getByText('No New notification here!')).toBeTruthy();
      expect(screen.getByText(/You're all caught up!/)).toBeTruthy();
      const requestsBefore = sandbox().requests.length;

      pull();
      expect(refreshControl().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(799));
      expect(refreshControl().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(refreshControl().refreshing).toBe(false);

      // A second pull soon after the first: the spinner runs its full time from the second pull.
      pull();
      act(() => jest.advanceTimersByTime(500));
      pull();
      act(() => jest.advanceTimersByTime(500));
      expect(refreshControl().refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(300));
      expect(refreshControl().refreshing).toBe(false);

      expect(screen.getByText('No New notification here!')).toBeTruthy();
      expect(sandbox().requests).toHaveLength(requestsBefore);
    } finally {
      jest.useRealTimers();
    }
  });

  it('offers no icon glyph to screen readers', () => {
    renderRoute('NotificationScreen');
    expect(screen.getAllByText(GLYPH, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(GLYPH)).toEqual([]);
  });
});
