// A paged horizontal slider that its screen's timer moves (600 ms, ease-in-out cubic unless told otherwise).
// A swipe by hand moves it too; the next timed move starts from wherever the view is then.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  type AccessibilityValue,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';


export interface SliderHandle {
  /** Moves to a page (600 ms unless told otherwise); false (and nothing happens) while the slider is not laid out. */
  slideTo(page: number): boolean;
}

export function PagedSlider({
  ref,
  height,
  pages,
  onPageChange,
  easing = Easing.inOut(Easing.cubic),
  durationMs = 600,
  testID,
  style,
  accessibilityLabel,
  accessibilityValue,
}: {
  ref: React.Ref<SliderHandle>;
  testID?: string;
  height: number;
  pages: (width: number) => React.ReactNode;
  onPageChange?: (page: number) => void;
  easing?: EasingFunction;
  durationMs?: number;
  /** Margins around the slider; its height is `height`. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The page on show, for a slider that tells its position. */
  accessibilityValue?: AccessibilityValue;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const offset = useRef(0);
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = position.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    return () => {
      position.stopAnimation();
      position.removeListener(id);
    };
  }, [position]);

  useImperativeHandle(ref, () => ({
    slideTo(page) {
      if (!width) return false;
      position.stopAnimation();
      position.setValue(offset.current);
      Animated.timing(position, { toValue: page * width, duration: durationMs, easing, useNativeDriver: false }).start();
      return true;
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width) onPageChange?.(Math.round(offset.current / width));
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      style={[{ height }, style]}
    >
      {pages(width)}
    </ScrollView>
  );
}
