// The code banner: the invitation, the user's referral code with its copy button, and Share.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';

/**
 * Sizes both the picture and the icon that replaces it, so the title row keeps its layout when the
 * picture fails.
 */
const TROPHY = 48;

/**
 * Only displays the code; copying and sharing are left to the parent through `onCopy` and
 * `onShare`. Both buttons stay enabled whatever `code` holds, so the parent's handlers have to
 * cope with a code that is still empty.
 */
export function HeroCard({ code, onCopy, onShare }: { code: string; onCopy: () => void; onShare: () => void }) {
  // Goes one way: a load error sets it and nothing clears it, so the icon stays until the card is
  // mounted again.
  const [trophyBroken, setTrophyBroken] = useState(false);
  // The trophy's `require` needs a literal path, resolved from this file's folder when the app is
  // bundled, so moving the file means changing the path. The code is `selectable`, which lets it
  // be copied by hand as well. The copy button has an icon and no text, so its accessibility label
  // is the only name a screen reader can give it.
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text style={styles.title} accessibilityRole="header">
            Invite & Earn Rewards
          </Text>
          <Text style={styles.subtitle}>Share your code with friends. Earn discount vouchers when they join and sign up!</Text>
        </View>
        {trophyBroken ? (
          <Icon name="card-giftcard" size={TROPHY} color={palette.proAmber} />
        ) : (
          <Image
            source={require('../../../assets/images/trophy.png')}
            style={styles.trophy}
            accessibilityLabel="Trophy"
            accessibilityIgnoresInvertColors
            onError={() => setTrophyBroken(true)}
          />
        )}
      </View>
      <View style={styles.codeBox}>
        <View style={styles.codeText}>
          <Text style={styles.codeLabel}>YOUR REFERRAL CODE</Text>
          <Text style={styles.code} selectable testID="referral-code">
            {code}
          </Text>
        </View>
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel="Copy Code"
          style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        >
          <Icon name="content-copy" size={size.smallIcon} color={palette.white} />
        </Pressable>
        <Button
          mode="contained"
          compact
          icon="share-variant"
          onPress={onShare}
          buttonColor={palette.white}
          textColor={palette.darkTeal}
          accessibilityLabel="Share"
          style={styles.share}
          contentStyle={styles.shareContent}
          labelStyle={styles.shareLabel}
        >
          Share
        </Button>
      </View>
    </View>
  );
}

/**
 * `titleText` and `codeText` flex so that long text wraps in its own column and the trophy and
 * buttons stay in the row. The copy button and the Share content are sized by `minTouch` rather
 * than by what they show, which keeps a small icon easy to hit. `pressed` only adds a background
 * over `copy`, so pressing moves nothing.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.brandTeal, borderRadius: radius.card, padding: space.xl, gap: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  titleText: { flex: 1, gap: space.xs },
  title: { color: palette.white, fontSize: fontSize.title, fontWeight: fontWeight.heavy },
  subtitle: { color: withOpacity(palette.white, 0.9), fontSize: fontSize.small, lineHeight: 19 },
  trophy: { width: TROPHY, height: TROPHY },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: withOpacity(palette.white, 0.18),
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.35),
    padding: space.md,
  },
  codeText: { flex: 1, gap: space.xxs },
  codeLabel: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.tiny, fontWeight: fontWeight.bold, letterSpacing: 0.5 },
  code: { color: palette.white, fontSize: fontSize.title, fontWeight: fontWeight.heavy, letterSpacing: 2 },
  copy: { width: size.minTouch, height: size.minTouch, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: withOpacity(palette.white, 0.2) },
  share: { borderRadius: radius.button },
  shareContent: { minHeight: size.minTouch, paddingHorizontal: space.xs },
  shareLabel: { fontWeight: fontWeight.bold },
});
