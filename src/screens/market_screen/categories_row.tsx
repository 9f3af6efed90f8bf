// The category chips: "All Products" and the backend's categories in the order received, one horizontal row.
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductCategory } from '@/models/product';
import { fontSize, palette, size, space, withOpacity } from '@/theme';

const ROW_HEIGHT = 38;
const CHIP_HEIGHT = 34;

export interface CategoriesRowProps {
  categories: readonly ProductCategory[];
  loading: boolean;
  /** While loading, whether the row shows its own spinner (not while the grid shows its placeholders). */
  spinner?: boolean;
  /** null is "All Products". */
  selectedId: string | null;
  onSelect: (categoryId: string | null) => void;
}

export const CategoriesRow = memo(function CategoriesRow({ categories, loading, spinner = true, selectedId, onSelect }: CategoriesRowProps) {
  if (loading) {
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
        const selected = chip.id === selectedId;
        return (
          <Pressable
            key={`${position}-${chip.id ?? ''}`}
            onPress={() => onSelect(chip.id)}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            hitSlop={{ top: (size.minTouch - CHIP_HEIGHT) / 2, bottom: (size.minTouch - CHIP_HEIGHT) / 2 }}
            testID="category-chip"
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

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
  chipText: { fontSize: fontSize.small, fontWeight: '600', color: palette.darkTeal },
  chipTextSelected: { color: palette.white },
});
