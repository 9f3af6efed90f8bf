// The category chips: "All Products" and the backend's categories in the order received, one horizontal row.
import React, { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductCategory } from '@/models/product';
import { fontSize, fontWeight, palette, space, withOpacity } from '@/theme';
import { Chip } from '@/widgets/chip';

const ROW_HEIGHT = 38;
/**
 * Two points shorter than the row on each side, as the content is centred; half of it, 17, is the
 * radius that makes the ends fully round.
 */
const CHIP_HEIGHT = 34;

export interface CategoriesRowProps {
  categories: readonly ProductCategory[];
  /**
   * Wins over `categories`: while true no chip is drawn, even if earlier categories are still
   * passed in.
   */
  loading: boolean;
  /** While loading, whether the row shows its own spinner (not while the grid shows its placeholders). */
  spinner?: boolean;
  /** null is "All Products". */
  selectedId: string | null;
  /**
   * Also called for the chip that is already selected, so the parent can treat a repeated tap as a
   * reload.
   */
  onSelect: (categoryId: string | null) => void;
}

/**
 * memo compares props shallowly: a parent that passes a new `categories` array or `onSelect`
 * function at each render makes the row render again each time.
 */
export const CategoriesRow = memo(function CategoriesRow({ categories, loading, spinner = true, selectedId, onSelect }: CategoriesRowProps) {
  if (loading) {
    // Shares `styles.row` with the loaded state, so the content below does not shift when the
    // chips replace the spinner or the blank row.
    return (
      <View style={[styles.row, styles.loading]}>
        {spinner ? <ActivityIndicator size="small" color={palette.brandTeal} accessibilityLabel="Loading categories" /> : null}
      </View>
    );
  }
  const chips: { id: string | null; label: string }[] = [{ id: null, label: 'All Products' }, ...categories.map((c) => ({ id: c.id, label: c.name }))];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {chips.map((chip, position) => {
        // Strict comparison covers "All Products" too, since its id and the unselected state are
        // both null.
        const selected = chip.id === selectedId;
        // The position in the key keeps keys distinct even if two categories carry the same id.
        return (
          <Chip
            key={`${position}-${chip.id ?? ''}`}
            label={chip.label}
            selected={selected}
            onPress={() => onSelect(chip.id)}
            testID="category-chip"
            style={styles.chip}
            selectedStyle={styles.chipSelected}
            textStyle={styles.chipText}
            selectedTextStyle={styles.chipTextSelected}
          />
        );
      })}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps the horizontal ScrollView from stretching down a column, which its default
 * style would let it do.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  loading: { justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: space.lg },
  content: { gap: space.sm, alignItems: 'center', paddingHorizontal: space.lg },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: space.lg,
    borderRadius: CHIP_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.3),
  },
  chipSelected: { backgroundColor: palette.brandTeal, borderColor: palette.brandTeal },
  chipText: { fontSize: fontSize.small, fontWeight: fontWeight.semibold, color: palette.darkTeal },
  chipTextSelected: { color: palette.white },
});
