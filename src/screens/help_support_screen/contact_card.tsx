// The help center's contact card: the support mailbox and the WhatsApp helpline the settings publish.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config';
import { urlLauncher } from '@/platform/url_launcher';
import { fontSize, palette, size, space, withOpacity } from '@/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/** The mail link of the help center. Both parameters are percent-encoded (a "+" would show as a plus sign in mail apps). */
export function supportEmailLink(email: string, siteTitle: string): string {
  // The address comes from the backend: encoded, so it cannot add parameters of its own.
  const mailbox = encodeURIComponent(email.trim()).replace(/%40/g, '@');
  const subject = encodeURIComponent(`${siteTitle} Help Request`);
  const body = encodeURIComponent(`Hello ${siteTitle} Support Team,\n\n`);
  return `mailto:${mailbox}?subject=${subject}&body=${body}`;
}

/** The WhatsApp click-to-chat link for a number written in any style. */
export function supportChatLink(mobile: string, siteTitle: string): string {
  const number = mobile.replace(/[^0-9+]/g, '');
  return `https://wa.me/${number}?text=${encodeURIComponent(`Hello ${siteTitle} Team`)}`;
}

async function launch(url: string, failurePrefix: string): Promise<void> {
  try {
    if (await urlLauncher.canOpen(url)) await urlLauncher.open(url);
  } catch (error) {
    console.debug(`${failurePrefix}${String(error)}`);
  }
}

/** Reads the settings at every build, like the rest of the help center. */
export function ContactCard() {
  const _openEmail = () => launch(supportEmailLink(AppConfig.siteEmail, AppConfig.siteTitle), 'Could not launch email: ');
  const _openWhatsApp = () => launch(supportChatLink(AppConfig.siteMobile, AppConfig.siteTitle), 'Could not launch WhatsApp: ');
  return (
    <View style={styles.card}>
      <ContactRow icon="email" caption="Direct Email Support" value={AppConfig.siteEmail} onPress={_openEmail} />
      <View style={styles.divider} />
      <ContactRow icon="chat" caption="WhatsApp Helpline" value={AppConfig.siteMobile} onPress={_openWhatsApp} />
    </View>
  );
}

function ContactRow({ icon, caption, value, onPress }: { icon: IconName; caption: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={caption} onPress={onPress} style={styles.row}>
      <View style={styles.iconTile}>
        <MaterialIcons name={icon} size={22} color={palette.brandTeal} {...decorative} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.caption}>{caption}</Text>
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.grey} {...decorative} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 14,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    paddingHorizontal: space.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: size.minTouch, paddingVertical: 14 },
  iconTile: {
    width: 42,
    height: 42,
    borderRadius: space.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.1),
  },
  texts: { flex: 1, marginHorizontal: 14 },
  caption: { color: palette.midTeal, fontSize: fontSize.caption },
  value: { color: palette.darkTeal, fontSize: fontSize.input, fontWeight: 'bold', marginTop: space.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15) },
});
