/*
 * Keeps the ref from useMounted outside the component, so that the same object can be read before
 * and after the unmount.
 */
import { render } from '@testing-library/react-native';
import React, { type RefObject } from 'react';

import { useMounted } from './use_mounted';

describe('useMounted', () => {
  it('reads true while the component lives and false once it is gone', () => {
    let seen: RefObject<boolean> | null = null;
    function Probe() {
      seen = useMounted();
      return null;
    }
    const view = render(<Probe />);
    expect(seen!.current).toBe(true);
    view.unmount();
    expect(seen!.current).toBe(false);
  });
});
