// A choice among a fixed list of entries, picked in a dialog; a stored value it does not know stays as stored.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { fontSize, palette, radius, space } from '@/theme';

const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

const NOT_SELECTED = 'Not selected';

/**
 * A choice preloaded from stored data. A stored value is matched to an entry trimmed and in any
 * case; one that matches no entry stays unchosen and is sent back as stored, so medical data the
 * editor does not know is never replaced by a default.
 */
export interface Choice {
  chosen: string | null;
  stored: string;
}

export function choiceFrom(stored: string, options: readonly string[]): Choice {
  const key = stored.trim().toLowerCase();
  return { chosen: options.find((option) => option.toLowerCase() === key) ?? null, stored };
}

export function sentValue(choice: Choice): string {
  return choice.chosen ?? choice.stored;
}

export function ChoiceField({
  label,
  options,
  choice,
  onPick,
  entryText = (option) => option,
  style,
}: {
  label: string;
  options: readonly string[];
  choice: Choice;
  onPick: (option: string) => void;
  entryText?: (option: string) => string;
  style?: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  const shown = choice.chosen === null ? NOT_SELECTED : entryText(choice.chosen);
  return (
    <View style={style}>
      <Pressable
        style={styles.choice}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
      >
        <Text style={[styles.choiceText, choice.chosen === null && styles.unchosen]} numberOfLines={1}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.darkTeal} {...decorative} />
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.menu}>
          <Dialog.Content style={styles.menuContent}>
            {options.map((option) => {
              const selected = option === choice.chosen;
              return (
                <Pressable
                  key={option}
                  style={[styles.entry, selected && styles.entrySelected]}
                  onPress={() => {
                    setOpen(false);
                    onPick(option);
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={entryText(option)}
                  accessibilityState={{ checked: selected }}
                >
                  <Text style={[styles.entryText, selected && styles.entryTextSelected]}>{entryText(option)}</Text>
                  {selected ? <MaterialIcons name="check" size={20} color={palette.brandTeal} {...decorative} /> : null}
                </Pressable>
              );
            })}
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.lightGrey,
    backgroundColor: palette.background,
    marginTop: 6,
  },
  choiceText: { color: palette.darkTeal, fontSize: fontSize.input, flexShrink: 1 },
  unchosen: { color: palette.grey },
  menu: { backgroundColor: palette.white, borderRadius: 16 },
  menuContent: { paddingHorizontal: space.sm, paddingVertical: space.md },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.lg, paddingVertical: 13, borderRadius: radius.sm, minHeight: 48 },
  entrySelected: { backgroundColor: palette.background },
  entryText: { color: palette.darkTeal, fontSize: fontSize.input },
  entryTextSelected: { color: palette.brandTeal, fontWeight: '700' },
});
