// One promotional banner: its picture with the tag, the title and subtitle, and the three share buttons.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { elevation, fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';

import type { Banner } from './banners';
import type { SharePlatform } from './share_text';

/**
 * The weight becomes the button's flex value, so the row is split 2:1:1 and WhatsApp takes half of
 * the width left after the gaps. The platform doubles as the React key and must stay unique in
 * this list.
 */
const BUTTONS: { platform: SharePlatform; label: string; colour: string; weight: number; icon?: string }[] = [
  { platform: 'whatsapp', label: 'WhatsApp', colour: palette.whatsAppGreen, weight: 2, icon: 'share-variant' },
  { platform: 'facebook', label: 'Facebook', colour: palette.facebookBlue, weight: 1 },
  { platform: 'instagram', label: 'Instagram', colour: palette.instagramPink, weight: 1 },
];

/**
 * The card keeps no share state of its own: the parent says when a share runs and decides what a
 * tap does.
 */
export interface BannerCardProps {
  banner: Banner;
  /** While a share runs every button on every card is disabled. */
  sharing: boolean;
  /**
   * Receives the card's own banner and the platform of the tapped button. The card does not wait
   * for a result; its buttons come back when the parent lowers sharing again.
   */
  onShare: (banner: Banner, platform: SharePlatform) => void;
}

/**
 * The picture box is one accessible image labelled with the title, and the inner Image is set to
 * accessible={false} so that a screen reader does not meet the picture twice. The share buttons
 * carry the platform as their label and name the banner in the hint, because the same three labels
 * repeat on each card.
 */
export function BannerCard({ banner, sharing, onShare }: BannerCardProps) {
  // Set when the picture fails to load, which swaps it for an icon in the same box. Nothing sets
  // it back, so the picture is not tried again until the card is mounted anew.
  const [broken, setBroken] = useState(false);
  return (
    <View style={styles.card} testID={`banner-card-${banner.id}`}>
      <View style={styles.picture} accessible accessibilityRole="image" accessibilityLabel={banner.title}>
        {broken ? (
          <View style={styles.brokenPicture} testID="banner-picture-broken">
            <Icon name="broken-image" size={40} color={palette.grey} />
          </View>
        ) : (
          <Image source={banner.asset} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} onError={() => setBroken(true)} />
        )}
        <View style={styles.tag}>
          <Text style={styles.tagText}>{banner.tag}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {banner.title}
        </Text>
        <Text style={styles.subtitle}>{banner.subtitle}</Text>
        <View style={styles.buttons}>
          {BUTTONS.map((button) => (
            <Button
              key={button.platform}
              mode="contained"
              icon={button.icon}
              buttonColor={button.colour}
              textColor={palette.white}
              disabled={sharing}
              onPress={() => onShare(banner, button.platform)}
              accessibilityLabel={button.label}
              accessibilityHint={`Shares ${banner.title}`}
              style={[styles.button, { flex: button.weight }, sharing ? styles.disabled : null]}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
              compact
            >
              {button.label}
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The picture box has a fixed height of 180, and both the image and its broken placeholder fill it
 * absolutely, so a failed load does not move the text below. The tag is rendered after them and
 * therefore lies on top. The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.card,
    overflow: 'hidden',
    ...elevation.card,
  },
  picture: { height: 180, width: '100%', backgroundColor: palette.lightGrey },
  brokenPicture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightGrey },
  tag: {
    position: 'absolute',
    top: space.md,
    left: space.md,
    backgroundColor: withOpacity(palette.black, 0.55),
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  tagText: { color: palette.white, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  body: { padding: space.lg },
  title: { color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  subtitle: { color: palette.midTeal, fontSize: fontSize.small, marginTop: space.xs, lineHeight: 19 },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
  button: { borderRadius: radius.sm },
  disabled: { opacity: 0.6 },
  buttonContent: { minHeight: size.minTouch },
  buttonLabel: { fontSize: fontSize.small, fontWeight: fontWeight.bold, marginHorizontal: space.xs },
});
