// A choice among a fixed list of entries, picked in a dialog; a stored value it does not know stays as stored.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DropDownField } from '@/widgets/drop_down_field';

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
  entryText,
  style,
}: {
  label: string;
  options: readonly string[];
  choice: Choice;
  onPick: (option: string) => void;
  entryText?: (option: string) => string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <DropDownField
      presentation="dialog"
      label={label}
      value={choice.chosen}
      options={options}
      onChange={onPick}
      optionLabel={entryText}
      style={style}
    />
  );
}
