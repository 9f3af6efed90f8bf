// A drop-down field: shows the chosen value and offers the options in a menu, an inline list or a dialog.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';
import { focusRing, noBrowserOutline } from '@/widgets/focus_ring';

import { AnchoredMenu, measureAnchor, type AnchorFrame } from './anchored_menu';
import { ModalDialog } from './modal_dialog';

/**
 * `menu`: a menu under the field, the label drawn inside it (reminder form, document upload).
 * `inline`: the label above, the options unfold below the field (the ticket form's category).
 * `dialog`: the value alone, the options as radio entries in a dialog (the profile editor's choices).
 */
/** The web build's Pressable also reports keyboard focus: the field draws its ring then, not the browser's outline. */
function ringWhileFocused(state: PressableStateCallbackType) {
  // The cast adds a field that the state may not carry; `=== true` turns a missing one into false,
  // so no ring is asked for where focus is not reported.
  return [noBrowserOutline(), focusRing((state as { focused?: boolean }).focused === true)];
}

/**
 * Picks one of three separate render paths in `DropDownField`. `inline` and `dialog` keep their
 * open state in `open`, while `menu` counts as open as long as it has an anchor frame.
 */
export type DropDownPresentation = 'menu' | 'inline' | 'dialog';

export interface DropDownFieldProps {
  /**
   * Drawn by `inline` and by the default `menu` field. `dialog` only announces it, as the name of
   * the field and of the dialog, and a custom anchor has to draw it itself if it wants it seen.
   */
  label: string;
  /** The chosen option; null shows the placeholder. */
  value: string | null;
  /**
   * Each option is also its React key, so the list must hold no duplicates. A `value` missing from
   * the list is still shown on the field, but no entry is marked as selected.
   */
  options: readonly string[];
  /**
   * Receives the raw option, not its `optionLabel` text. It is called on every pick, including one
   * of the option already chosen.
   */
  onChange: (value: string) => void;
  presentation?: DropDownPresentation;
  /** The text an option is shown and announced by (default the option itself). */
  optionLabel?: (option: string) => string;
  /** Shown while nothing is chosen (default "Not selected"). */
  placeholder?: string;
  /**
   * Styles the outer wrapper, not the bordered field inside it. It is ignored when `renderAnchor`
   * is given.
   */
  style?: StyleProp<ViewStyle>;
  /** `menu` only: draw your own anchor (a header's language button); call `open` to show the menu. */
  renderAnchor?: (anchor: { open: () => void; shown: string; expanded: boolean }) => ReactNode;
}

// Only decorates the field, so screen readers skip it.
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * The choice belongs to the caller: a pick closes the list and calls `onChange`, and the field
 * shows the new option only once it comes back as `value`. The component itself remembers just
 * whether its list is open and where the menu's anchor lies.
 */
export function DropDownField({
  label,
  value,
  options,
  onChange,
  presentation = 'menu',
  optionLabel = (option) => option,
  placeholder = 'Not selected',
  style,
  renderAnchor,
}: DropDownFieldProps) {
  // Used by `inline` and `dialog` only.
  const [open, setOpen] = useState(false);
  // The menu presentation: where its anchor lies while the menu is open.
  const [anchorFrame, setAnchorFrame] = useState<AnchorFrame | null>(null);
  // The anchor's view is held in state with the setter as its ref. The setter keeps its identity
  // between renders, so React does not detach and reattach the ref each time.
  const [anchorView, setAnchorView] = useState<View | null>(null);
  // Only null means nothing is chosen; any other value goes through `optionLabel`, whether or not
  // it is among the options.
  const shown = value === null ? placeholder : optionLabel(value);
  // Shared by the `inline` and `dialog` entries. The menu closes by clearing its anchor frame
  // instead, so it has its own handler.
  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };

  // The early returns start here, after all the hooks: a hook added below this point would run for
  // some presentations only and break React's hook order if the prop changed.
  if (presentation === 'inline') {
    // The options are laid out in the normal flow, so opening them pushes the content below down.
    // Nothing here listens for a tap elsewhere: the list closes on a second press of the field or
    // on a pick.
    return (
      <View style={style}>
        <Text style={inline.label}>{label}</Text>
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityValue={{ text: shown }}
          aria-expanded={open}
          onPress={() => setOpen((now) => !now)}
          style={(state) => [inline.field, ringWhileFocused(state)]}
        >
          <Text style={[inline.value, value === null && inline.unchosen]}>{shown}</Text>
          <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={palette.midTeal} {...decorative} />
        </Pressable>
        {open ? (
          <View style={inline.options} accessibilityRole="menu">
            {options.map((option) => {
              // Compares the raw option, not the displayed text, so two options with the same
              // label are not both marked. With `value` null no entry matches.
              const selected = option === value;
              return (
                <Pressable
                  key={option}
                  accessibilityRole="menuitem"
                  accessibilityLabel={optionLabel(option)}
                  aria-selected={selected}
                  onPress={() => choose(option)}
                  style={[inline.option, selected && inline.optionSelected]}
                >
                  <Text style={[inline.optionText, selected && inline.optionTextSelected]}>{optionLabel(option)}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }

  if (presentation === 'dialog') {
    // The field only ever opens the dialog; closing goes through a dismissal, which leaves the
    // value alone, or through `choose`. The dialog gets a `label` and no title, so its name is
    // passed on without a heading from here.
    return (
      <View style={style}>
        <Pressable
          style={(state) => [dialog.field, ringWhileFocused(state)]}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: shown }}
          accessibilityState={{ expanded: open }}
        >
          <Text style={[dialog.value, value === null && dialog.unchosen]} numberOfLines={1}>
            {shown}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={palette.darkTeal} {...decorative} />
        </Pressable>
        <ModalDialog visible={open} label={label} onDismiss={() => setOpen(false)} style={dialog.sheet} contentStyle={dialog.content}>
          {options.map((option) => {
            // Drives the radio's checked state, the tinted row and the check mark together.
            const selected = option === value;
            return (
              <Pressable
                key={option}
                style={[dialog.entry, selected && dialog.entrySelected]}
                onPress={() => choose(option)}
                accessibilityRole="radio"
                accessibilityLabel={optionLabel(option)}
                accessibilityState={{ checked: selected }}
              >
                <Text style={[dialog.entryText, selected && dialog.entryTextSelected]}>{optionLabel(option)}</Text>
                {selected ? <MaterialIcons name="check" size={20} color={palette.brandTeal} {...decorative} /> : null}
              </Pressable>
            );
          })}
        </ModalDialog>
      </View>
    );
  }

  // Measures the wrapper view and hands the setter over to receive the frame; the menu opens once
  // a frame is stored. The wrapper needs `collapsable={false}`, as Android may otherwise drop a
  // view that only does layout, leaving nothing to measure.
  const openMenu = () => measureAnchor(anchorView, setAnchorFrame);
  // A null frame is the closed state, and `expanded` is derived from it too, so no second flag can
  // disagree. The next opening measures again, which picks up an anchor that has moved since.
  const closeMenu = () => setAnchorFrame(null);
  // A custom anchor is drawn inside the same measured wrapper as the default field, so the menu is
  // placed by the wrapper's frame either way. The caller's anchor must call `open` itself, because
  // the wrapper handles no presses.
  return (
    <>
      <View ref={setAnchorView} collapsable={false} style={renderAnchor ? undefined : style}>
        {renderAnchor ? (
          renderAnchor({ open: openMenu, shown, expanded: anchorFrame !== null })
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${shown}`}
            accessibilityState={{ expanded: anchorFrame !== null }}
            onPress={openMenu}
            style={(state) => [menu.field, ringWhileFocused(state)]}
          >
            <View style={menu.texts}>
              <Text style={menu.label}>{label}</Text>
              <Text style={menu.value}>{shown}</Text>
            </View>
            <MaterialIcons name="arrow-drop-down" size={24} color={palette.darkTeal} {...decorative} />
          </Pressable>
        )}
      </View>
      <AnchoredMenu anchor={anchorFrame} onDismiss={closeMenu} accessibilityLabel={label}>
        {options.map((option) => (
          <Menu.Item
            key={option}
            title={optionLabel(option)}
            accessibilityLabel={optionLabel(option)}
            accessibilityState={{ selected: option === value }}
            onPress={() => {
              // Closes before reporting the pick, the same order as in `choose`.
              closeMenu();
              onChange(option);
            }}
          />
        ))}
      </AnchoredMenu>
    </>
  );
}

/**
 * `texts` takes all the free width, which pushes the arrow to the right edge.
 */
const menu = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: radius.field,
    paddingHorizontal: 14,
    paddingVertical: space.sm,
    backgroundColor: palette.background,
  },
  texts: { flex: 1 },
  label: { fontSize: fontSize.caption, color: palette.midTeal },
  value: { fontSize: fontSize.input, color: palette.darkTeal },
});

/**
 * `minHeight` rather than a fixed height lets a long value wrap and the field grow. `overflow:
 * 'hidden'` on the options clips the tint of a selected first or last entry to the rounded
 * corners.
 */
const inline = StyleSheet.create({
  label: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold, marginTop: 14, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
    backgroundColor: palette.background,
  },
  value: { flex: 1, color: palette.darkTeal, fontSize: fontSize.body },
  unchosen: { color: palette.grey },
  options: {
    marginTop: space.xs,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: space.md },
  optionSelected: { backgroundColor: withOpacity(palette.brandTeal, 0.08) },
  optionText: { color: palette.darkTeal, fontSize: fontSize.body },
  optionTextSelected: { fontWeight: 'bold' },
});

/**
 * `flexShrink` on the value, together with its single line, cuts a long text short instead of
 * letting it push the arrow out of the field.
 */
const dialog = StyleSheet.create({
  field: {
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
  value: { color: palette.darkTeal, fontSize: fontSize.input, flexShrink: 1 },
  unchosen: { color: palette.grey },
  sheet: { backgroundColor: palette.white, borderRadius: 16 },
  content: { paddingHorizontal: space.sm, paddingVertical: space.md },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.lg, paddingVertical: 13, borderRadius: radius.sm },
  entrySelected: { backgroundColor: palette.background },
  entryText: { color: palette.darkTeal, fontSize: fontSize.input },
  entryTextSelected: { color: palette.brandTeal, fontWeight: fontWeight.bold },
});
