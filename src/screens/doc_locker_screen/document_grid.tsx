// The unlocked body: the vault card, the empty card or the two-column grid of documents with the
// add card as its last cell.
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { documentAddress } from '@/api/locker';
import { filePathOf, isPdf, titleOf, typeOf, type LockerDocument } from '@/models/locker_document';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { Icon } from '@/widgets/icon';
import { NetImage } from '@/widgets/net_image';

/**
 * The grid keeps no state of its own: the parent owns the list and the loading flag, and each
 * press is reported back through a callback.
 */
interface Props {
  /**
   * Takes precedence over documents: while it is true the cells are hidden, even if the list is
   * not empty.
   */
  loading: boolean;
  documents: LockerDocument[];
  onRefresh: () => void;
  /**
   * Called from two places that never show together: the button of the empty card and the add card
   * at the end of the grid.
   */
  onUpload: () => void;
  onView: (doc: LockerDocument) => void;
  onShare: (doc: LockerDocument) => void;
}

/**
 * The space between neighbouring cells. Each slot pads itself by half of it on every side, so two
 * halves meet between cells; body takes one half off its own padding, which leaves the outer edge
 * of the cells exactly space.lg from the side.
 */
const GAP = space.md;

export function DocumentGrid({ loading, documents, onRefresh, onUpload, onView, onShare }: Props) {
  // The null appended to the documents stands for the add card: three documents give four cells in
  // two full rows, two documents give three cells with the add card alone in the last row. While
  // loading or with no documents the data is empty, so no add card appears, and the header shows
  // the spinner or the empty card instead. Keys carry the index so that documents without an id
  // stay distinct. The refresh control is never shown as refreshing, because progress is told by
  // the header's spinner.
  return (
    <FlatList
      data={loading || documents.length === 0 ? [] : [...documents, null]}
      numColumns={2}
      keyExtractor={(item, index) => (item ? `${String(item.id ?? '')}-${index}` : 'add')}
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.brandTeal]} />}
      ListHeaderComponent={
        <View style={styles.headerBlock}>
          <View style={styles.vault}>
            <Icon name="enhanced-encryption" size={32} color={palette.white} />
            <View style={styles.flex}>
              <Text accessibilityRole="header" style={styles.vaultTitle}>
                Secure Medical Vault
              </Text>
              <Text style={styles.vaultLine}>Encrypted PIN-protected storage for prescriptions and health records.</Text>
            </View>
          </View>
          {loading ? (
            <ActivityIndicator accessibilityLabel="Loading documents" color={palette.brandTeal} style={styles.spinner} />
          ) : documents.length === 0 ? (
            <View style={styles.emptyCard}>
              <Icon name="folder-open" size={56} color={palette.brandTeal} />
              <Text accessibilityRole="header" style={styles.emptyTitle}>
                No Documents Stored
              </Text>
              <Text style={styles.emptyText}>Your vault is empty. Upload medical files or prescriptions.</Text>
              <Button mode="contained" accessibilityLabel="Upload New Document" onPress={onUpload} style={styles.emptyButton} contentStyle={styles.emptyButtonContent}>
                Upload New Document
              </Button>
            </View>
          ) : null}
        </View>
      }
      // Every cell, the add card included, sits in a half-width slot, so a lone last cell is no wider.
      renderItem={({ item }) => (
        <View style={styles.slot}>
          {item ? (
            <DocCell doc={item} onView={() => onView(item)} onShare={() => onShare(item)} />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Upload New" onPress={onUpload} style={[styles.cell, styles.addCell]} testID="upload-new-cell">
              <Icon name="camera-alt" size={36} color={palette.brandTeal} />
              <Text style={styles.addText}>Upload New</Text>
            </Pressable>
          )}
        </View>
      )}
    />
  );
}

/**
 * Draws one document: a PDF gets an icon and requests nothing, while any other type is tried as a
 * picture and falls back to the file icon when it cannot be shown. The callbacks arrive already
 * bound to the document, so the cell passes no arguments.
 */
function DocCell({ doc, onView, onShare }: { doc: LockerDocument; onView: () => void; onShare: () => void }) {
  // Used for the caption, the picture's label and both button labels, so a screen reader hears
  // which document a button belongs to, such as "View Card" for the title Card.
  const title = titleOf(doc);
  // The order in the preview matters: the picture fills it absolutely, and the action buttons come
  // after it so that they are drawn on top and stay pressable. The title is held to one line,
  // which keeps the text block from eating into the preview.
  return (
    <View style={styles.cell} testID="document-cell">
      <View style={styles.preview}>
        {isPdf(doc) ? (
          <Icon name="picture-as-pdf" size={56} color={palette.red} />
        ) : (
          // Medical pictures go only with the session and stay off the disk cache.
          <NetImage
            uri={documentAddress(filePathOf(doc))}
            accessibilityLabel={title}
            style={styles.previewImage}
            session
            cachePolicy="memory"
            contentFit="cover"
            fallback={
              <View style={styles.brokenPicture}>
                <Icon name="insert-drive-file" size={48} color={palette.grey} />
              </View>
            }
          />
        )}
        <View style={styles.cellActions}>
          <RoundButton label={`View ${title}`} icon="visibility" onPress={onView} />
          <RoundButton label={`Share ${title}`} icon="share" onPress={onShare} />
        </View>
      </View>
      <View style={styles.cellText}>
        <Text style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.cellType}>{typeOf(doc)}</Text>
      </View>
    </View>
  );
}

// A small round button drawn on the preview; the pressable around it keeps a 48-point target.
function RoundButton({ label, icon, onPress }: { label: string; icon: 'visibility' | 'share'; onPress: () => void }) {
  // The outer pressable takes the touch and the inner view is the visible disc: a 32-point disc
  // centred in 48 points leaves 8 on each side, so the two neighbouring discs stand 16 apart
  // without their targets overlapping.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.roundTarget}>
      <View style={styles.roundButton}>
        <Icon name={icon} size={18} color={palette.brandTeal} />
      </View>
    </Pressable>
  );
}

/**
 * Cells get their height from the width: at an aspect ratio of 0.88, a cell 176 wide is 200 high.
 * The preview takes what the text block leaves of it, and the hidden overflow clips the picture to
 * the rounded corners. The add card reuses the cell style, so it matches the documents in size.
 * The picture and its fall-back both fill the preview, so a failed picture does not move the
 * layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { padding: space.lg - GAP / 2 },
  headerBlock: { gap: space.lg, padding: GAP / 2, marginBottom: 4 },
  vault: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: palette.darkTeal, borderRadius: radius.card, padding: space.lg },
  vaultTitle: { color: palette.white, fontSize: fontSize.label, fontWeight: fontWeight.bold },
  vaultLine: { color: withOpacity(palette.white, 0.85), fontSize: fontSize.caption, marginTop: space.xxs },
  spinner: { marginTop: 32 },
  emptyCard: { alignItems: 'center', backgroundColor: palette.white, borderRadius: radius.card, padding: space.xxl, gap: space.sm },
  emptyTitle: { color: palette.darkTeal, fontSize: 17, fontWeight: fontWeight.bold },
  emptyText: { color: palette.midTeal, fontSize: fontSize.small, textAlign: 'center' },
  emptyButton: { marginTop: space.sm, borderRadius: radius.field },
  emptyButtonContent: { minHeight: size.minTouch },
  slot: { width: '50%', padding: GAP / 2 },
  cell: { aspectRatio: 0.88, backgroundColor: palette.white, borderRadius: 16, overflow: 'hidden' },
  addCell: { alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1.5, borderColor: withOpacity(palette.brandTeal, 0.4), borderStyle: 'dashed' },
  addText: { color: palette.brandTeal, fontWeight: fontWeight.bold },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.brandTeal, 0.06) },
  previewImage: { ...StyleSheet.absoluteFill },
  brokenPicture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cellActions: { position: 'absolute', top: 0, right: 0, flexDirection: 'row' },
  roundTarget: { width: size.minTouch, height: size.minTouch, alignItems: 'center', justifyContent: 'center' },
  roundButton: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  cellText: { paddingHorizontal: 10, paddingVertical: 8 },
  cellTitle: { color: palette.darkTeal, fontSize: fontSize.body, fontWeight: fontWeight.bold },
  cellType: { color: palette.brandTeal, fontSize: fontSize.tiny, marginTop: space.xxs },
});
