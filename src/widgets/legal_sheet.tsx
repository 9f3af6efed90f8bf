// The terms and privacy sheet: 70% of the screen high, the document rendered as HTML.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontSize, palette, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { HtmlView } from '@/widgets/html_view';
import { SheetHeader } from '@/widgets/sheet_header';

const EMPTY_DOCUMENT = '<p>No content available.</p>';
// The sheet's handle row above the content, which the 70% includes.
const HANDLE_AND_PADDING = 54;

export function LegalSheet({
  document,
  windowHeight,
  onClose,
  closeButton = false,
}: {
  document: { title: string; html: string } | null;
  windowHeight: number;
  onClose: () => void;
  /** A full-width "Close" button under the document (the registration forms' sheet). */
  closeButton?: boolean;
}) {
  return (
    <BottomSheet visible={document !== null} onDismiss={onClose} scrollable={false} accessibilityLabel={document?.title}>
      {document ? (
        <View style={{ height: windowHeight * 0.7 - HANDLE_AND_PADDING }}>
          <SheetHeader title={document.title} titleSize={fontSize.title} onClose={onClose} closeColor={palette.darkTeal} divider testID="legal-title" />
          <ScrollView style={styles.legalBody}>
            <HtmlView html={document.html.trim() ? document.html : EMPTY_DOCUMENT} />
          </ScrollView>
          {closeButton ? <BusyButton label="Close" onPress={onClose} style={styles.closeButton} /> : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  legalBody: { flex: 1 },
  closeButton: { marginTop: space.md },
});
