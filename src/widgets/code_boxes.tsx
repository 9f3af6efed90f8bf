// A row of one-digit boxes for one-time codes and PINs: typing moves on, backspace moves back, a paste fills the row.
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type StyleProp, type TextInputKeyPressEventData, type ViewStyle } from 'react-native';

import { fontSize, fontWeight, palette, radius, withOpacity } from '@/theme';

/** `otp`: the login's code sheet (focus ring, bold digits). `pin`: the locker's PIN boxes. */
export type CodeBoxesVariant = 'otp' | 'pin';

export interface CodeBoxesHandle {
  /** Puts the cursor in box `index` (default the first). */
  focus: (index?: number) => void;
  blur: () => void;
}

export interface CodeBoxesProps {
  length: number;
  /** The digits typed so far, in box order (empty boxes left out). */
  value: string;
  onChange: (value: string) => void;
  /** Called when an entry into the last box leaves every box filled. */
  onComplete?: (value: string) => void;
  secure?: boolean;
  autoFocus?: boolean;
  variant?: CodeBoxesVariant;
  /** Each box's accessibility label, from its 1-based position (default "OTP digit 1" / "PIN digit 1" by variant). */
  boxLabel?: (position: number, length: number) => string;
  /** Box colours and size, over the variant's. */
  boxWidth?: number;
  boxHeight?: number;
  borderColor?: string;
  focusColor?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CodeBoxesHandle>;
}

const DEFAULT_LABELS: Record<CodeBoxesVariant, (position: number) => string> = {
  otp: (position) => `OTP digit ${position}`,
  pin: (position) => `PIN digit ${position}`,
};

function spread(value: string, length: number): string[] {
  const cells = Array<string>(length).fill('');
  value
    .replace(/\D/g, '')
    .slice(0, length)
    .split('')
    .forEach((digit, index) => {
      cells[index] = digit;
    });
  return cells;
}

/** The digit a box holds after `typed` replaced `before` in it (a box that held one digit may now show two). */
function typedDigit(before: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length <= 1) return digits;
  // The cursor may sit before or after the old digit: keep the one that is new.
  if (before && digits.startsWith(before)) return digits.slice(before.length, before.length + 1);
  return digits.slice(0, 1);
}

export function CodeBoxes({
  length,
  value,
  onChange,
  onComplete,
  secure = false,
  autoFocus = false,
  variant = 'otp',
  boxLabel,
  boxWidth,
  boxHeight,
  borderColor,
  focusColor,
  style,
  ref,
}: CodeBoxesProps) {
  const [cells, setCells] = useState(() => spread(value, length));
  // The handlers read this copy: on a fast keyboard a second change arrives before the first one re-renders.
  const latest = useRef(cells);
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  // The owner changed the code itself (cleared it after a rejected PIN): the boxes follow.
  if (cells.length !== length || cells.join('') !== value) setCells(spread(value, length));
  useEffect(() => {
    latest.current = cells;
  }, [cells]);

  useImperativeHandle(ref, () => ({
    focus: (index = 0) => inputs.current[Math.min(Math.max(index, 0), length - 1)]?.focus(),
    blur: () => inputs.current.forEach((input) => input?.blur()),
  }));

  const commit = (next: string[]) => {
    latest.current = next;
    setCells(next);
    onChange(next.join(''));
  };

  const finishAt = (index: number, next: string[]) => {
    if (index < length - 1) {
      inputs.current[index + 1]?.focus();
      return;
    }
    inputs.current[index]?.blur();
    if (next.every((cell) => cell !== '')) onComplete?.(next.join(''));
  };

  const onBoxChange = (index: number, typed: string) => {
    const before = latest.current[index];
    const digits = typed.replace(/\D/g, '');
    const next = [...latest.current];
    // More digits than a box can take at once is a paste (or the keyboard's code suggestion).
    if (digits.length > 2 || (digits.length === 2 && !before)) {
      const start = digits.length >= length ? 0 : index;
      const pasted = digits.slice(0, length - start).split('');
      pasted.forEach((digit, offset) => {
        next[start + offset] = digit;
      });
      commit(next);
      finishAt(start + pasted.length - 1, next);
      return;
    }
    const digit = typedDigit(before, typed);
    next[index] = digit;
    commit(next);
    if (!digit) {
      if (index > 0) inputs.current[index - 1]?.focus();
      return;
    }
    finishAt(index, next);
  };

  // A backspace in a box that is already empty changes no text: it clears the box before and moves there.
  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || latest.current[index] !== '' || index === 0) return;
    const next = [...latest.current];
    next[index - 1] = '';
    commit(next);
    inputs.current[index - 1]?.focus();
  };

  const look = variant === 'otp' ? otp : pin;
  const label = boxLabel ?? DEFAULT_LABELS[variant];
  const sized = [boxWidth !== undefined ? { width: boxWidth } : null, boxHeight !== undefined ? { height: boxHeight } : null, borderColor ? { borderColor } : null];
  const width = boxWidth ?? StyleSheet.flatten(look.box).width;
  // Narrow boxes get the rest of a 48 dp tap target around them.
  const spare = typeof width === 'number' && width < 48 ? Math.ceil((48 - width) / 2) : 0;

  return (
    <View style={[look.row, style]}>
      {cells.map((cell, index) => (
        <TextInput
          // The boxes are fixed: their place is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={label(index + 1, length)}
          style={[look.box, sized, focused === index ? [look.focused, focusColor ? { borderColor: focusColor } : null] : null]}
          value={cell}
          onChangeText={(typed) => onBoxChange(index, typed)}
          onKeyPress={(event) => onKeyPress(index, event)}
          keyboardType="number-pad"
          // Room for a pasted code; a typed digit still leaves one per box.
          maxLength={length}
          textAlign="center"
          secureTextEntry={secure}
          autoFocus={autoFocus && index === 0}
          hitSlop={spare ? { left: spare, right: spare } : undefined}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((now) => (now === index ? null : now))}
        />
      ))}
    </View>
  );
}

const otp = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, marginBottom: 8 },
  box: {
    width: 48,
    height: 52,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.brandTeal, 0.3),
    backgroundColor: palette.background,
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: palette.darkTeal,
    textAlign: 'center',
    padding: 0,
    // The box's own border shows the focus; the browser's outline is not wanted on the web build.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  focused: { borderWidth: 2, borderColor: palette.brandTeal },
});

const pin = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  box: {
    width: 44,
    height: 52,
    borderRadius: radius.field,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.brandTeal, 0.5),
    backgroundColor: palette.background,
    fontSize: fontSize.display,
    color: palette.darkTeal,
    textAlign: 'center',
  },
  focused: {},
});
