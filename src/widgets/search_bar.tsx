// The search field a list screen puts above its list: the loupe, the text, and a clear button while it holds any.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontSize, palette, radius, size, space } from '@/theme';
import { focusRing, noBrowserOutline, useFocused } from '@/widgets/focus_ring';
import { Icon } from '@/widgets/icon';
import { IconButton } from '@/widgets/icon_button';

export interface SearchBarProps {
  /**
   * The parent owns the text: the field keeps no copy, so typing shows only once the parent passes
   * the new string back here. An empty string also removes the clear button.
   */
  value: string;
  /** Also called with '' by the clear button. */
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * The input's spoken name, passed separately from the placeholder, which is no longer shown once
   * there is text.
   */
  accessibilityLabel: string;
}

export function SearchBar({ value, onChangeText, placeholder, accessibilityLabel }: SearchBarProps) {
  // Focus is tracked on the input but drawn on the outer row, so the ring encloses the loupe and
  // the clear button too. Both handlers must stay wired to the input, or the ring would not follow
  // its focus.
  const focus = useFocused();
  return (
    <View style={[styles.search, focusRing(focus.focused)]} testID="search-bar">
      <Icon name="search" size={size.smallIcon} color={palette.midTeal} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.grey}
        accessibilityLabel={accessibilityLabel}
        returnKeyType="search"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.searchInput, noBrowserOutline()]}
      />
      {value ? (
        <IconButton icon="clear" label="Clear search" size={size.smallIcon} box={size.smallIcon + 2 * space.xs} color={palette.grey} onPress={() => onChangeText('')} />
      ) : null}
    </View>
  );
}

/**
 * The input's `flex: 1` takes the width left by the icons, so it narrows when the clear button
 * appears.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginHorizontal: space.lg,
    marginVertical: space.md,
    paddingHorizontal: space.md,
    minHeight: size.minTouch,
    borderRadius: radius.field,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 8px rgba(5, 100, 110, 0.06)',
  },
  searchInput: { flex: 1, fontSize: fontSize.input, color: palette.darkTeal, paddingVertical: space.sm },
});
