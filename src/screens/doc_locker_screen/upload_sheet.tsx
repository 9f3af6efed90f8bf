// The upload sheet: a title, a type and one picked file (a PDF or a picture), sent as multipart.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { uploadDocument, uploadSucceeded } from '@/api/locker';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import { documentPicker, type PickedDocument } from '@/platform/document_picker';
import { palette, radius, size, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { SheetHeader } from '@/widgets/sheet_header';

import { answerObject, errorText, messageOr } from './answer';
import { Icon } from '@/widgets/icon';

/**
 * The first entry is also the type the sheet opens with, so reordering this list changes what is
 * sent when the user never touches the drop-down.
 */
const DOC_TYPES = ['Prescription', 'Lab Report', 'Invoice/Bill', 'Insurance', 'Other'];
/**
 * Handed to the picker on each pick; neither handler below looks at the extension again.
 */
const PICK_EXTENSIONS = ['pdf', 'jpg', 'png', 'jpeg'];

interface Props {
  alert: (message: string, isError?: boolean) => void;
  onClose: () => void;
  onUploaded: () => void;
}

/**
 * Kept outside the component because it needs nothing from it, so useSubmit is given the same
 * function on each render. The path must be a non-null string here, which handleUpload settles
 * before it submits.
 */
function send(title: string, docType: string, picked: PickedDocument & { path: string }) {
  // The name is the last non-empty part of the path: "/cache/docs/scan.pdf" gives "scan.pdf". A
  // path of nothing but slashes leaves no part, and the picker's own name is used.
  const name = picked.path.split('/').filter(Boolean).pop() ?? picked.name;
  // A PDF and a picture go out under the same general type, so the declared type does not tell
  // them apart.
  return uploadDocument(title, docType, { field: 'document', file: { uri: picked.uri, name, type: 'application/octet-stream', file: picked.file } });
}

export function UploadSheet({ alert, onClose, onUploaded }: Props) {
  // The sheet can be closed while the picker is still open, so the pick checks this before it
  // touches state.
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [docType, setDocType] = useState(DOC_TYPES[0]);
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  // The body is tested first because messageOr needs one to read: with no object the error text is
  // built from the whole result. Only a succeeded answer reaches onUploaded; both failures raise
  // an alert and leave the title and file in place for another try.
  const { submit, busy } = useSubmit(send, (result) => {
    const body = answerObject(result);
    if (!body) alert(`Error uploading document: ${errorText(result)}`, true);
    else if (uploadSucceeded(result)) onUploaded();
    else alert(messageOr(body, 'Upload failed'), true);
  });

  const pickFileFromDevice = async () => {
    // A rejected pick becomes null and ends like a pick without a path: silently, with the earlier
    // choice kept.
    const file = await documentPicker.pickOne(PICK_EXTENSIONS).catch(() => null);
    if (!mounted.current || !file?.path) return;
    setPicked(file);
    // Fills in only an empty title, so a second pick does not rename what the first one filled in.
    if (!title) setTitle(file.name);
  };

  const handleUpload = () => {
    // A title of spaces alone counts as empty, and the spaces around a real one are not sent.
    const trimmed = title.trim();
    if (!trimmed) {
      alert('Please enter a document title', true);
      return;
    }
    // Checked after the title, so with both missing the user sees only the title's message.
    if (!picked?.path) {
      alert('Please select a file to upload', true);
      return;
    }
    // The path is written out again after the spread because the check above narrows that one
    // property, not the whole object that send expects.
    void submit(trimmed, docType, { ...picked, path: picked.path });
  };

  return (
    <View style={styles.form}>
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
      <BusyButton label="Upload Document" busy={busy} onPress={handleUpload} style={styles.action} />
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
