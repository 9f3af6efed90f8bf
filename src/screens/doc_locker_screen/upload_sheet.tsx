// The upload sheet: a title, a type and one picked file (a PDF or a picture), sent as multipart.
// The upload runs in the locker, so its answer is told also when the sheet was closed meanwhile.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { addDocument } from '@/api/locker';
import type { JsonWritten } from '@/core/answer';
import { useMounted } from '@/core/use_mounted';
import { documentPicker, type PickedDocument } from '@/platform/document_picker';
import { palette, radius, size, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { SheetHeader } from '@/widgets/sheet_header';

import { Icon } from '@/widgets/icon';
import { tell, useSheetClearance } from './locker_snack';

/**
 * The sheet keeps the entries in its own state and sends nothing itself: a tap on the button
 * checks them and hands them to `uploading.submit`, which the locker screen wires to `sendUpload`.
 * That function turns the pick into the request's file part and passes it to `addDocument`. The
 * outcome goes back to the screen, which closes the sheet only when the upload is done, so a
 * refused or unanswered one leaves the entries in place. The first type listed is the one
 * preselected, and the chosen text is sent as it stands.
 */
const DOC_TYPES = ['Prescription', 'Lab Report', 'Invoice/Bill', 'Insurance', 'Other'];
const PICK_EXTENSIONS = ['pdf', 'jpg', 'png', 'jpeg'];

/**
 * A pick may come without a path, but `sendUpload` splits it, so the type demands one before an
 * upload can start.
 */
export type UploadFile = PickedDocument & { path: string };

interface Props {
  onClose: () => void;
  /** The locker's upload: in flight, late, and how to start it. */
  uploading: { busy: boolean; late: boolean; submit: (title: string, docType: string, picked: UploadFile) => void };
}

// The title, the fields, the pick row and the button, as drawn, until measured.
const CONTENT_ESTIMATE = 48 + 56 + 56 + 52 + 52 + 4 * space.md;

export function sendUpload(title: string, docType: string, picked: UploadFile): Promise<JsonWritten> {
  // The last non-empty piece of the path becomes the file name: "/cache/7/scan.pdf" gives
  // "scan.pdf". A path of slashes alone leaves no piece, and the picker's own name is used.
  const name = picked.path.split('/').filter(Boolean).pop() ?? picked.name;
  return addDocument(title, docType, { field: 'document', file: { uri: picked.uri, name, type: 'application/octet-stream', file: picked.file } });
}

export function UploadSheet({ onClose, uploading }: Props) {
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [docType, setDocType] = useState(DOC_TYPES[0]);
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  const onLayout = useSheetClearance(CONTENT_ESTIMATE);

  const pickFileFromDevice = async () => {
    // A picker that fails counts as no pick, so no message follows and an earlier pick stays.
    const file = await documentPicker.pickOne(PICK_EXTENSIONS).catch(() => null);
    // The sheet may have gone while the picker was open, so the state is touched only if it is
    // still mounted.
    if (!mounted.current || !file?.path) return;
    setPicked(file);
    // Only an empty title is filled in, so a second pick keeps the title taken from the first
    // file.
    if (!title) setTitle(file.name);
  };

  const handleUpload = () => {
    const trimmed = title.trim();
    if (!trimmed) {
      tell('Please enter a document title', true);
      return;
    }
    if (!picked?.path) {
      tell('Please select a file to upload', true);
      return;
    }
    // The check above narrows `picked.path` but not the type of `picked`, so the path is written
    // again to make an `UploadFile`.
    uploading.submit(trimmed, docType, { ...picked, path: picked.path });
  };

  return (
    <View style={styles.form} onLayout={onLayout}>
      <SheetHeader title="Upload Document" onClose={onClose} />
      <TextInput
        mode="outlined"
        label="Document Title"
        placeholder="e.g. Prescription Report"
        accessibilityLabel="Document Title"
        value={title}
        onChangeText={setTitle}
        style={styles.field}
      />
      <DropDownField label="Document Type" value={docType} options={DOC_TYPES} onChange={setDocType} />
      <Pressable accessibilityRole="button" accessibilityLabel="Pick a file" onPress={() => void pickFileFromDevice()} style={styles.pickRow}>
        <Icon name="attach-file" size={22} color={palette.brandTeal} />
        <Text style={styles.pickText} numberOfLines={1}>
          {picked ? picked.name : 'Tap to pick File (PDF or Image)'}
        </Text>
      </Pressable>
      <BusyButton label="Upload Document" busy={uploading.busy} late={uploading.late} onPress={handleUpload} style={styles.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  action: { marginTop: space.xs },
  field: { backgroundColor: palette.background },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: size.minTouch,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.brandTeal,
    borderRadius: radius.field,
    padding: 14,
  },
  pickText: { flex: 1, color: palette.darkTeal },
});
