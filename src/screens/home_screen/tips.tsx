// "Health Tips" (built-in, not tappable) and the tab's closing block.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { placeholderAvatarByNumber } from '@/core/placeholder_images';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { NetImage } from '@/widgets/net_image';

import { Icon } from '@/widgets/icon';
import { SectionRow } from './section_title';

/**
 * The title is the React key and the picture's spoken label as well as the visible text, so each
 * tip needs its own.
 */
const HEALTH_TIPS = [
  { title: '10 Habits to Improve Heart Health', readTime: '5 min read', category: 'Cardiology', image: 'https://picsum.photos/seed/sanovik-heart-habits/300/300' },
  { title: 'Understanding Sugar & Immunity', readTime: '4 min read', category: 'Nutrition', image: 'https://picsum.photos/seed/sanovik-sugar-immunity/300/300' },
];

/**
 * Each number picks a placeholder avatar and is the React key, so no number may repeat. The place
 * in the list, not the number, sets how far right a face sits. A fifth entry also needs a wider
 * crowdFaces style.
 */
const CROWD = [1, 5, 8, 12];

/**
 * It takes no props, so memo keeps a render of the parent from rendering the tips again. The text
 * column has flex 1 and takes the width beside the picture, which lets a long title be cut to one
 * line.
 */
export const HealthTips = memo(function HealthTips() {
  return (
    <>
      {/* "See All" does nothing yet. */}
      <SectionRow title="Health Tips" link="See All" />
      {HEALTH_TIPS.map((tip) => (
        <View key={tip.title} style={styles.tip}>
          <NetImage uri={tip.image} accessibilityLabel={tip.title} style={styles.tipImage} />
          <View style={styles.flex}>
            <Text style={styles.tipCategory}>{tip.category}</Text>
            <Text style={styles.tipTitle} numberOfLines={1}>
              {tip.title}
            </Text>
            <Text style={styles.tipRead}>{tip.readTime}</Text>
          </View>
        </View>
      ))}
    </>
  );
});

/**
 * The faces are 30 wide but start 22 apart, at 0, 22, 44 and 66, so each covers the last 8 of the
 * one before it; the white border keeps them apart to the eye. Setting accessible to false on the
 * wrapper would not hide the pictures inside it, so the other two props hide the whole subtree;
 * otherwise "Patient" could be read for each face.
 */
export const ClosingBlock = memo(function ClosingBlock() {
  return (
    <View style={styles.closing}>
      <Icon name="verified-user" size={40} color={palette.brandTeal} />
      <Text style={styles.closingTitle}>Your Trusted Health Partner</Text>
      <Text style={styles.closingText}>Providing 24/7 access to verified doctors, secure medicine delivery, and lab tests.</Text>
      <View style={styles.crowd}>
        {/* Decoration beside its text: screen readers read "+732 Searching" alone. */}
        <View style={styles.crowdFaces} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          {CROWD.map((n, i) => (
            <NetImage
              key={n}
              uri={placeholderAvatarByNumber(n)}
              fallback="person"
              accessibilityLabel="Patient"
              style={[styles.crowdFace, { left: i * 22 }]}
            />
          ))}
        </View>
        <Text style={styles.crowdText}>+732 Searching</Text>
      </View>
    </View>
  );
});

/**
 * crowdFace is positioned absolutely and adds nothing to its parent's size, so crowdFaces must
 * state its own: three steps of 22 plus one face of 30 is 96. With no width the "+732" text would
 * slide under the faces. The step of 22 is also written in ClosingBlock, and the two must change
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginHorizontal: space.lg,
    marginBottom: 10,
    backgroundColor: palette.white,
    borderRadius: space.lg,
    padding: 10,
  },
  tipImage: { width: 64, height: 64, borderRadius: radius.field, backgroundColor: palette.lightGrey },
  tipCategory: { color: palette.brandTeal, fontSize: fontSize.tiny, fontWeight: fontWeight.semibold },
  tipTitle: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  tipRead: { color: palette.grey, fontSize: fontSize.caption },
  closing: { alignItems: 'center', paddingHorizontal: 32, marginTop: space.xxl, gap: 6 },
  closingTitle: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  closingText: { color: palette.midTeal, fontSize: fontSize.caption, textAlign: 'center' },
  crowd: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm, gap: space.sm },
  crowdFaces: { width: 3 * 22 + 30, height: 30 },
  crowdFace: {
    position: 'absolute',
    top: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.lightGrey,
  },
  crowdText: { color: palette.darkTeal, fontSize: fontSize.caption, fontWeight: fontWeight.semibold },
});
