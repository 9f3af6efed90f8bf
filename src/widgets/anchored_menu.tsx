// A menu that opens under the view that called it, above everything else on the screen.
// Our own instead of Paper's Menu: that one measures its own card before it shows and, when a
// re-render or a slow frame catches it half way, stays at zero size and can't be opened again.
import React, { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { palette } from '@/theme';

import { ModalLayer } from './modal_layer';

/** Where the anchor lies on the screen, as measureInWindow reports it. */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Space kept free between the card and the screen's edges.
const EDGE = 8;

/**
 * Measures a mounted view on the screen; the frame reaches `done` a moment later. A view that
 * can't be measured (a renderer without layout) still opens the menu, at the screen's corner.
 */
export function measureAnchor(view: View | null, done: (frame: AnchorFrame) => void): void {
  if (typeof view?.measureInWindow !== 'function') {
    done({ x: 0, y: 0, width: 0, height: 0 });
    return;
  }
  view.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
}

/**
 * Where the card goes: under the anchor, as wide as it at least; above it when there is no room
 * below; else as low as the screen allows. Moved in from the sides, and scrolling when it is
 * taller than the screen.
 */
export function placeMenu(anchor: AnchorFrame, card: { width: number; height: number }, screen: { width: number; height: number }) {
  const maxHeight = Math.max(0, screen.height - 2 * EDGE);
  const height = Math.min(card.height, maxHeight);
  const below = anchor.y + anchor.height;
  const above = anchor.y - height;
  const top = below + height <= screen.height - EDGE ? below : above >= EDGE ? above : Math.max(EDGE, screen.height - EDGE - height);
  const width = Math.max(card.width, anchor.width);
  const left = Math.max(EDGE, Math.min(anchor.x, screen.width - EDGE - width));
  return { top, left, minWidth: anchor.width, maxHeight };
}

export function AnchoredMenu(props: {
  /** The anchor's frame; null keeps the menu closed. */
  anchor: AnchorFrame | null;
  onDismiss: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const { anchor, ...rest } = props;
  // Mounted with each opening, so the card is measured afresh every time.
  return anchor ? <MenuCard anchor={anchor} {...rest} /> : null;
}

function MenuCard({
  anchor,
  onDismiss,
  accessibilityLabel,
  children,
}: {
  anchor: AnchorFrame;
  onDismiss: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  // An open keyboard covers the bottom of the screen, so the card must stay above it.
  const [keyboardHeight] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));
  const screen = { width: window.width, height: window.height - keyboardHeight };
  const [card, setCard] = useState<{ width: number; height: number } | null>(null);

  // Until the card has its size it is laid out under the anchor, unseen, then placed.
  const place = card ? placeMenu(anchor, card, screen) : { top: anchor.y + anchor.height, left: anchor.x, minWidth: anchor.width, maxHeight: screen.height };
  return (
    <Portal>
      {/* A modal layer: the back key (Escape on the web) closes it before anything under it, focus
          goes to its first entry and back to the anchor, and the screen behind is hidden meanwhile. */}
      <ModalLayer dismissable onDismiss={onDismiss} focus="first" dialog={false}>
        {(surface) => (
          <>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              importantForAccessibility="no"
            />
            <View
              {...surface}
              accessibilityRole="menu"
              accessibilityLabel={accessibilityLabel}
              testID="anchored-menu"
              style={[styles.card, place, !card && styles.unplaced]}
              onLayout={(event) => {
                const { width, height } = event.nativeEvent.layout;
                if (!card) setCard({ width, height });
              }}
            >
              <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
                {children}
              </ScrollView>
            </View>
          </>
        )}
      </ModalLayer>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  unplaced: { opacity: 0 },
});
