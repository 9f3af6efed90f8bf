// The document locker: medical documents on the backend behind a six-digit PIN that the backend
// holds. Every opening starts locked; a forgotten PIN is replaced after an e-mailed one-time password.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { Appbar, Button, Dialog, IconButton, Portal, Text, TextInput } from 'react-native-paper';

import { apiBaseUrl, backendOrigin } from '@/core/config';
import { decodeObject, getJson, postJson, postMultipart } from '@/core/http';
import { asInt, asList, asText, isObject, type LooseMap } from '@/core/loose';
import { useMounted } from '@/core/use_mounted';
import type { ScreenProps } from '@/navigation';
import { documentPicker, type PickedDocument } from '@/platform/document_picker';
import { share } from '@/platform/share';
import { tempFiles } from '@/platform/temp_files';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { DropDownField } from '@/widgets/drop_down_field';
import { useTopAlert } from '@/widgets/top_alert';

const DOC_TYPES = ['Prescription', 'Lab Report', 'Invoice/Bill', 'Insurance', 'Other'];
const PICK_EXTENSIONS = ['pdf', 'jpg', 'png', 'jpeg'];
const MIME_BY_EXTENSION: Record<string, string> = { '.pdf': 'application/pdf', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

type Sheet = 'none' | 'setPin' | 'pin' | 'reset' | 'upload';
type Outcome = 'done' | 'rejected' | 'failed';
type Alert = (message: string, isError?: boolean) => void;

const JSON_ONLY = { 'Content-Type': 'application/json' };
const api = (path: string) => `${apiBaseUrl}${path}`;

/** The file's address: the site root followed by the stored path. */
export function fileAddress(doc: LooseMap): string {
  return backendOrigin + asText(doc.file_path, '');
}

function isPdf(doc: LooseMap): boolean {
  return asText(doc.file_path, '').toLowerCase().endsWith('.pdf');
}

function titleOf(doc: LooseMap): string {
  return asText(doc.title, 'Document');
}

function typeOf(doc: LooseMap): string {
  return asText(doc.doc_type ?? doc.document_type, 'General');
}

/**
 * The name a shared copy gets: the title with every character but ASCII letters, digits, "_",
 * white space, "." and "-" replaced by "_", then the path's extension. The extension is taken
 * from the last path segment only, and a name of dots alone is replaced, so the copy stays a
 * plain file inside the temporary directory.
 */
export function shareFileName(title: string, filePath: string): string {
  const dot = filePath.lastIndexOf('.');
  let extension = dot < 0 ? '' : filePath.slice(dot);
  if (/[/\\]/.test(extension)) extension = '';
  // Without the "u" flag a character outside the basic plane is two code units, so two "_".
  const name = title.replace(/[^A-Za-z0-9_\s.-]/g, '_') + extension;
  return /^\.*$/.test(name) ? `document${extension}` : name;
}

// The download helpers throw for an answer other than 200, naming its status.
function isStatusFailure(error: unknown): boolean {
  return /\b(HTTP|status:?)\s*\d{3}\b/i.test(String(error));
}

export function DocLockerScreen({ navigation }: ScreenProps<'DocLockerScreen'>) {
  const mounted = useMounted();
  const [alerts, showAlert] = useTopAlert();
  // The alerts' portal is mounted anew for each alert and each sheet or dialog, so it stays on top.
  const [alertLayer, setAlertLayer] = useState(0);
  const [unlocked, setUnlocked] = useState(false);
  const [loading, setLoading] = useState(false);
  const [documents, setDocuments] = useState<LooseMap[]>([]);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [viewing, setViewing] = useState<LooseMap | null>(null);

  const _showTopAlert: Alert = useCallback(
    (message, isError = false) => {
      setAlertLayer((n) => n + 1);
      showAlert(message, isError);
    },
    [showAlert],
  );

  const _fetchDocuments = async () => {
    setLoading(true);
    try {
      const response = await getJson(api('doclocker/list'), UserService.instance.authHeader());
      const body = decodeObject(response.text);
      if (!body) throw new SyntaxError('answer is not a JSON object');
      if (mounted.current && body.status === true) setDocuments(asList(body.data).filter(isObject));
    } catch {
      if (mounted.current) _showTopAlert('Failed to load documents', true);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const unlock = () => {
    setSheet('none');
    setUnlocked(true);
    void _fetchDocuments();
  };

  const _checkPinStatusAndProceed = async () => {
    let next: Sheet = 'pin';
    try {
      const response = await getJson(api('auth/check_pin_status'), UserService.instance.authHeader());
      const body = decodeObject(response.text);
      if (response.status === 200 && body && body.status === true) {
        const hasPin = body.has_pin === undefined || body.has_pin === null ? 0 : asInt(body.has_pin);
        if (hasPin !== null && hasPin !== 1) next = 'setPin';
      }
    } catch {
      // Whatever went wrong, the PIN is asked for: never offer to set a new one.
    }
    if (mounted.current) setSheet(next);
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => void _checkPinStatusAndProceed());
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The PIN prompts cannot be dismissed, yet the back key leaves the locker; from the reset
  // sheet it returns to the locked view. This listener is added after the sheet's own.
  useEffect(() => {
    if (sheet !== 'pin' && sheet !== 'setPin' && sheet !== 'reset') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (sheet === 'reset') setSheet('none');
      else navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [sheet, navigation]);

  const pinRequest = async (path: 'auth/set_pin' | 'auth/verify_pin', pin: string): Promise<Outcome> => {
    const isSet = path === 'auth/set_pin';
    try {
      const response = await postJson(api(path), { pin }, UserService.instance.authHeader());
      const body = decodeObject(response.text);
      if (!body) throw new SyntaxError('answer is not a JSON object');
      if (!mounted.current) return 'failed';
      if (response.status === 200 && body.status === true) {
        if (isSet) _showTopAlert('PIN set successfully!');
        unlock();
        return 'done';
      }
      _showTopAlert(asText(body.message, '') || (isSet ? 'Failed to set PIN' : 'Wrong PIN'), true);
      return 'rejected';
    } catch (error) {
      if (mounted.current) _showTopAlert(`${isSet ? 'Error saving PIN: ' : 'Error verifying PIN: '}${String(error)}`, true);
      return 'failed';
    }
  };

  const onReset = () => {
    // The reset itself proves only the e-mailed code: the new PIN still has to open the locker.
    setSheet('pin');
    _showTopAlert('PIN reset successfully!');
  };

  const closeSheet = useCallback(() => setSheet('none'), []);

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction accessibilityLabel="Back" color={palette.white} onPress={() => navigation.goBack()} />
        <Appbar.Content title="Doc Locker" titleStyle={styles.barTitle} />
        {unlocked ? (
          <>
            <Appbar.Action icon="refresh" color={palette.white} accessibilityLabel="Refresh" onPress={() => void _fetchDocuments()} />
            <Appbar.Action icon="image-plus" color={palette.white} accessibilityLabel="Add document" onPress={() => setSheet('upload')} />
          </>
        ) : null}
      </Appbar.Header>

      {unlocked ? (
        <FlatList
          data={loading || documents.length === 0 ? [] : [...documents, null]}
          numColumns={2}
          keyExtractor={(item, index) => (item ? `${asText(item.id, '')}-${index}` : 'add')}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _fetchDocuments()} colors={[palette.brandTeal]} />}
          ListHeaderComponent={
            <View style={styles.headerBlock}>
              <View style={styles.vault}>
                <MaterialIcons name="enhanced-encryption" size={32} color={palette.white} />
                <View style={styles.flex}>
                  <Text style={styles.vaultTitle}>Secure Medical Vault</Text>
                  <Text style={styles.vaultLine}>Encrypted PIN-protected storage for prescriptions and health records.</Text>
                </View>
              </View>
              {loading ? (
                <ActivityIndicator accessibilityLabel="Loading documents" color={palette.brandTeal} style={styles.spinner} />
              ) : documents.length === 0 ? (
                <View style={styles.emptyCard}>
                  <MaterialIcons name="folder-open" size={56} color={palette.brandTeal} />
                  <Text style={styles.emptyTitle}>No Documents Stored</Text>
                  <Text style={styles.emptyText}>Your vault is empty. Upload medical files or prescriptions.</Text>
                  <Button mode="contained" accessibilityLabel="Upload New Document" onPress={() => setSheet('upload')} style={styles.emptyButton}>
                    Upload New Document
                  </Button>
                </View>
              ) : null}
            </View>
          }
          renderItem={({ item }) =>
            item ? (
              <DocCell doc={item} onView={() => setViewing(item)} onShare={() => void shareDocument(item, _showTopAlert)} />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="Upload New" onPress={() => setSheet('upload')} style={[styles.cell, styles.addCell]}>
                <MaterialIcons name="camera-alt" size={36} color={palette.brandTeal} />
                <Text style={styles.addText}>Upload New</Text>
              </Pressable>
            )
          }
        />
      ) : (
        <View style={styles.locked}>
          <View style={styles.lockCircle}>
            <MaterialIcons name="lock" size={64} color={palette.brandTeal} />
          </View>
          <Text style={styles.lockedText}>Locker is locked</Text>
          <Button
            mode="contained"
            icon="lock-open-variant"
            accessibilityLabel="Unlock"
            onPress={() => void _checkPinStatusAndProceed()}
            style={styles.unlockButton}
          >
            Unlock
          </Button>
        </View>
      )}

      <BottomSheet visible={sheet === 'setPin'} dismissable={false} onDismiss={closeSheet} accessibilityLabel="Set Security PIN">
        <PinPrompt
          icon="pin"
          title="Set Security PIN"
          line="Create a 6-digit PIN to secure your medical locker."
          action="Save PIN & Access"
          tooShort="Please enter a 6-digit PIN"
          alert={_showTopAlert}
          submit={(pin) => pinRequest('auth/set_pin', pin)}
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'pin'} dismissable={false} onDismiss={closeSheet} accessibilityLabel="Security PIN">
        <PinPrompt
          icon="lock"
          title="Security PIN"
          line="Enter your 6-digit PIN to open your medical locker."
          action="Unlock Locker"
          tooShort="Please enter your 6-digit PIN"
          alert={_showTopAlert}
          submit={(pin) => pinRequest('auth/verify_pin', pin)}
          onForgot={() => setSheet('reset')}
          clearOnReject
        />
      </BottomSheet>
      <BottomSheet visible={sheet === 'reset'} dismissable={false} onDismiss={closeSheet} accessibilityLabel="Reset Security PIN">
        <ResetSheet alert={_showTopAlert} onReset={onReset} />
      </BottomSheet>
      <BottomSheet visible={sheet === 'upload'} onDismiss={closeSheet} accessibilityLabel="Upload Document">
        <UploadSheet
          alert={_showTopAlert}
          onClose={closeSheet}
          onUploaded={() => {
            setSheet('none');
            _showTopAlert('Document uploaded successfully!');
            void _fetchDocuments();
          }}
        />
      </BottomSheet>

      {viewing ? <ViewDialog doc={viewing} onClose={() => setViewing(null)} /> : null}
      <Portal key={`${alertLayer}-${sheet}-${viewing ? 'view' : ''}`}>{alerts}</Portal>
    </View>
  );
}

async function shareDocument(doc: LooseMap, alert: Alert): Promise<void> {
  const filePath = asText(doc.file_path, '');
  const title = titleOf(doc);
  alert('Preparing file for sharing...');
  try {
    const fileName = shareFileName(title, filePath);
    let uri: string;
    try {
      uri = await tempFiles.download(fileAddress(doc), fileName, UserService.instance.authHeader());
    } catch (error) {
      // An answer other than 200 ends the share quietly.
      if (isStatusFailure(error)) return;
      throw error;
    }
    const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.')).toLowerCase() : '';
    await share.open({ fileUri: uri, mimeType: MIME_BY_EXTENSION[extension], text: `Sharing document: ${title}` });
  } catch {
    alert('Error sharing file', true);
  }
}

function DocCell({ doc, onView, onShare }: { doc: LooseMap; onView: () => void; onShare: () => void }) {
  const [broken, setBroken] = useState(false);
  const title = titleOf(doc);
  return (
    <View style={styles.cell}>
      <View style={styles.preview}>
        {isPdf(doc) ? (
          <MaterialIcons name="picture-as-pdf" size={56} color={palette.red} />
        ) : broken ? (
          <MaterialIcons name="insert-drive-file" size={48} color={palette.grey} />
        ) : (
          <Image source={{ uri: fileAddress(doc) }} style={styles.previewImage} resizeMode="cover" onError={() => setBroken(true)} accessibilityIgnoresInvertColors />
        )}
        <View style={styles.cellActions}>
          <Pressable accessibilityRole="button" accessibilityLabel={`View ${title}`} onPress={onView} style={styles.roundButton}>
            <MaterialIcons name="visibility" size={18} color={palette.brandTeal} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Share ${title}`} onPress={onShare} style={styles.roundButton}>
            <MaterialIcons name="share" size={18} color={palette.brandTeal} />
          </Pressable>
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

function ViewDialog({ doc, onClose }: { doc: LooseMap; onClose: () => void }) {
  const maxHeight = Dimensions.get('window').height * 0.6;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <View style={styles.dialogHead}>
          <Text style={styles.dialogTitle} numberOfLines={1} ellipsizeMode="tail">
            {titleOf(doc)}
          </Text>
          <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} />
        </View>
        <View style={[styles.dialogBody, { maxHeight }]}>
          {isPdf(doc) ? (
            <View style={styles.pdfPreview}>
              <MaterialIcons name="picture-as-pdf" size={96} color={palette.red} />
              <Text style={styles.pdfMode}>PDF Preview Mode</Text>
              <Text style={styles.pdfAddress}>{fileAddress(doc)}</Text>
            </View>
          ) : (
            <Image source={{ uri: fileAddress(doc) }} style={[styles.dialogImage, { height: maxHeight }]} resizeMode="contain" accessibilityIgnoresInvertColors />
          )}
        </View>
      </Dialog>
    </Portal>
  );
}

// Six one-character boxes: typing moves on, clearing moves back, the sixth submits when all are full.
function PinPrompt({
  icon,
  title,
  line,
  action,
  tooShort,
  alert,
  submit,
  onForgot,
  clearOnReject = false,
}: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  line: string;
  action: string;
  tooShort: string;
  alert: Alert;
  submit: (pin: string) => Promise<Outcome>;
  onForgot?: () => void;
  /** A rejected PIN empties the boxes and puts the cursor in the first. */
  clearOnReject?: boolean;
}) {
  const mounted = useMounted();
  const [boxes, setBoxes] = useState(['', '', '', '', '', '']);
  const [busy, setBusy] = useState(false);
  const refs = useRef<(NativeTextInput | null)[]>([]);

  const run = async (values: string[]) => {
    const pin = values.join('');
    if (pin.length < 6) {
      alert(tooShort, true);
      return;
    }
    setBusy(true);
    const outcome = await submit(pin);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === 'rejected' && clearOnReject) {
      setBoxes(['', '', '', '', '', '']);
      refs.current[0]?.focus();
    }
  };

  const onChange = (i: number, text: string) => {
    const next = [...boxes];
    next[i] = text;
    setBoxes(next);
    if (!text) {
      if (i > 0) refs.current[i - 1]?.focus();
    } else if (i === 5) {
      refs.current[5]?.blur();
      if (next.join('').length === 6) void run(next);
    } else {
      refs.current[i + 1]?.focus();
    }
  };

  return (
    <View style={styles.pinSheet}>
      <View style={styles.pinIcon}>
        <MaterialIcons name={icon} size={34} color={palette.brandTeal} />
      </View>
      <Text style={styles.sheetTitle}>{title}</Text>
      <Text style={styles.sheetLine}>{line}</Text>
      <View style={styles.boxes}>
        {boxes.map((value, i) => (
          <NativeTextInput
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            accessibilityLabel={`PIN digit ${i + 1}`}
            value={value}
            onChangeText={(text) => onChange(i, text)}
            maxLength={1}
            keyboardType="number-pad"
            secureTextEntry
            style={styles.box}
          />
        ))}
      </View>
      {onForgot ? (
        <Button mode="text" accessibilityLabel="Forgot PIN? Reset via Email OTP" onPress={onForgot}>
          Forgot PIN? Reset via Email OTP
        </Button>
      ) : null}
      <SheetButton label={action} busy={busy} onPress={() => void run(boxes)} />
    </View>
  );
}

function ResetSheet({ alert, onReset }: { alert: Alert; onReset: () => void }) {
  const mounted = useMounted();
  // The user's own number, fixed: the reset request carries no token, so no other number is offered.
  const [ownMobile] = useState(() => UserService.instance.userMobile);
  const [mobile, setMobile] = useState(ownMobile);
  const [otp, setOtp] = useState('');
  const [newPin, setNewPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [otpSent, setOtpSent] = useState(false);

  const post = async (path: string, payload: Record<string, string>, ok: () => void, fallback: string) => {
    setBusy(true);
    try {
      const response = await postJson(api(path), payload, JSON_ONLY);
      const body = decodeObject(response.text);
      if (!body) throw new SyntaxError('answer is not a JSON object');
      if (!mounted.current) return;
      setBusy(false);
      if (response.status === 200 && body.status === true) ok();
      else alert(asText(body.message, '') || fallback, true);
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      alert(`Error: ${String(error)}`, true);
    }
  };

  const requestOtp = () => {
    const number = mobile.trim();
    if (number.length !== 10) {
      alert('Enter a valid 10-digit mobile number', true);
      return;
    }
    void post(
      'auth/forgot_pin',
      { mobile: number },
      () => {
        setOtpSent(true);
        alert('OTP sent to registered email!');
      },
      'Failed to send OTP',
    );
  };

  const verifyOtpAndResetPin = () => {
    if (otp.trim().length !== 5) {
      alert('Enter 5-digit OTP', true);
      return;
    }
    if (newPin.trim().length !== 6) {
      alert('Enter new 6-digit PIN', true);
      return;
    }
    void post('auth/reset_pin', { mobile: mobile.trim(), otp: otp.trim(), new_pin: newPin.trim() }, onReset, 'Reset failed');
  };

  return (
    <View style={styles.form}>
      <Text style={styles.sheetTitle}>Reset Security PIN</Text>
      <Text style={styles.sheetLine}>{otpSent ? 'Enter 5-digit email OTP and your new 6-digit PIN' : 'Verify your mobile number to receive reset OTP'}</Text>
      <TextInput
        mode="outlined"
        label="Mobile Number"
        accessibilityLabel="Mobile Number"
        keyboardType="phone-pad"
        maxLength={10}
        value={mobile}
        onChangeText={setMobile}
        disabled={otpSent || !!ownMobile}
        style={styles.field}
      />
      {otpSent ? (
        <>
          <TextInput
            mode="outlined"
            label="Email OTP (5 Digits)"
            accessibilityLabel="Email OTP (5 Digits)"
            keyboardType="number-pad"
            maxLength={5}
            value={otp}
            onChangeText={setOtp}
            style={styles.field}
          />
          <TextInput
            mode="outlined"
            label="New 6-Digit PIN"
            accessibilityLabel="New 6-Digit PIN"
            keyboardType="number-pad"
            maxLength={6}
            secureTextEntry
            value={newPin}
            onChangeText={setNewPin}
            style={styles.field}
          />
        </>
      ) : null}
      <SheetButton label={otpSent ? 'Verify & Reset PIN' : 'Send OTP'} busy={busy} onPress={otpSent ? verifyOtpAndResetPin : requestOtp} />
    </View>
  );
}

function UploadSheet({ alert, onClose, onUploaded }: { alert: Alert; onClose: () => void; onUploaded: () => void }) {
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [docType, setDocType] = useState(DOC_TYPES[0]);
  const [picked, setPicked] = useState<PickedDocument | null>(null);
  const [busy, setBusy] = useState(false);

  const pickFileFromDevice = async () => {
    const file = await documentPicker.pickOne(PICK_EXTENSIONS).catch(() => null);
    if (!mounted.current || !file?.path) return;
    setPicked(file);
    if (!title) setTitle(file.name);
  };

  const handleUpload = async () => {
    const trimmed = title.trim();
    if (!trimmed) {
      alert('Please enter a document title', true);
      return;
    }
    if (!picked?.path) {
      alert('Please select a file to upload', true);
      return;
    }
    setBusy(true);
    try {
      const name = picked.path.split('/').filter(Boolean).pop() ?? picked.name;
      const response = await postMultipart(
        api('doclocker/upload'),
        [
          ['title', trimmed],
          ['doc_type', docType],
        ],
        [{ field: 'document', file: { uri: picked.uri, name, type: 'application/octet-stream', file: picked.file } }],
        UserService.instance.authHeader(),
      );
      const body = decodeObject(response.text);
      if (!body) throw new SyntaxError('answer is not a JSON object');
      if (!mounted.current) return;
      setBusy(false);
      if (response.status === 200 && body.status === true) onUploaded();
      else alert(asText(body.message, '') || 'Upload failed', true);
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      alert(`Error uploading document: ${String(error)}`, true);
    }
  };

  return (
    <View style={styles.form}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Upload Document</Text>
        <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} />
      </View>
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
        <MaterialIcons name="attach-file" size={22} color={palette.brandTeal} />
        <Text style={styles.pickText} numberOfLines={1}>
          {picked ? picked.name : 'Tap to pick File (PDF or Image)'}
        </Text>
      </Pressable>
      <SheetButton label="Upload Document" busy={busy} onPress={() => void handleUpload()} />
    </View>
  );
}

function SheetButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      accessibilityLabel={label}
      disabled={busy}
      loading={busy}
      onPress={onPress}
      style={styles.sheetButton}
      contentStyle={styles.sheetButtonContent}
    >
      {busy ? '' : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.brandTeal },
  barTitle: { color: palette.white, fontWeight: '700' },
  flex: { flex: 1 },
  body: { padding: 16, gap: 12 },
  headerBlock: { gap: 16, marginBottom: 4 },
  vault: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: palette.darkTeal, borderRadius: 18, padding: 16 },
  vaultTitle: { color: palette.white, fontSize: 16, fontWeight: '700' },
  vaultLine: { color: withOpacity(palette.white, 0.85), fontSize: 12, marginTop: 2 },
  spinner: { marginTop: 32 },
  emptyCard: { alignItems: 'center', backgroundColor: palette.white, borderRadius: 18, padding: 24, gap: 8 },
  emptyTitle: { color: palette.darkTeal, fontSize: 17, fontWeight: '700' },
  emptyText: { color: palette.midTeal, fontSize: 13, textAlign: 'center' },
  emptyButton: { marginTop: 8, borderRadius: 12 },
  gridRow: { gap: 12 },
  cell: { flex: 1, aspectRatio: 0.88, backgroundColor: palette.white, borderRadius: 16, overflow: 'hidden', maxWidth: '50%' },
  addCell: { alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1.5, borderColor: withOpacity(palette.brandTeal, 0.4), borderStyle: 'dashed' },
  addText: { color: palette.brandTeal, fontWeight: '700' },
  preview: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.brandTeal, 0.06) },
  previewImage: { ...StyleSheet.absoluteFill },
  cellActions: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 6 },
  roundButton: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  cellText: { paddingHorizontal: 10, paddingVertical: 8 },
  cellTitle: { color: palette.darkTeal, fontSize: 14, fontWeight: '700' },
  cellType: { color: palette.brandTeal, fontSize: 11, marginTop: 2 },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  lockCircle: { width: 140, height: 140, borderRadius: 70, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  lockedText: { color: palette.darkTeal, fontSize: 18, fontWeight: '700' },
  unlockButton: { borderRadius: 12, paddingHorizontal: 16 },
  pinSheet: { alignItems: 'center', gap: 10 },
  pinIcon: { width: 64, height: 64, borderRadius: 32, backgroundColor: withOpacity(palette.brandTeal, 0.12), alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { color: palette.darkTeal, fontSize: 18, fontWeight: '700' },
  sheetLine: { color: palette.midTeal, fontSize: 13, textAlign: 'center' },
  boxes: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  box: {
    width: 44,
    height: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.brandTeal, 0.5),
    backgroundColor: palette.background,
    fontSize: 22,
    color: palette.darkTeal,
    textAlign: 'center',
  },
  sheetButton: { alignSelf: 'stretch', borderRadius: 12, marginTop: 6 },
  sheetButtonContent: { height: 50 },
  form: { gap: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { backgroundColor: palette.background },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.brandTeal,
    borderRadius: 12,
    padding: 14,
  },
  pickText: { flex: 1, color: palette.darkTeal },
  dialog: { backgroundColor: palette.white, borderRadius: 16 },
  dialogHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  dialogTitle: { flex: 1, fontSize: 17, fontWeight: '700', color: palette.darkTeal },
  dialogBody: { paddingHorizontal: 16, paddingBottom: 16 },
  pdfPreview: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  pdfMode: { color: palette.darkTeal, fontWeight: '700' },
  pdfAddress: { color: palette.grey, fontSize: 11, textAlign: 'center' },
  dialogImage: { width: '100%' },
});
