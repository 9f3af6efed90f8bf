// Reads another user's medical ID QR code with the camera and shows that user's medical card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { loadMedicalCard } from '@/api/user';
import { asText, type Scalar } from '@/core/loose';
import { placeholderAvatar } from '@/core/placeholder_images';
import { useMounted } from '@/core/use_mounted';
import type { MedicalCard } from '@/models/medical_card';
import type { ScreenProps } from '@/navigation';
import { CodeScannerView, useCameraAccess, type ScannedCode } from '@/platform/camera';
import { fontSize, fontWeight, palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { HealthVitalsCard, NONE_REPORTED, type HealthVitals } from '@/widgets/health_vitals_card';
import { NetImage } from '@/widgets/net_image';
import { ProgressDialog } from '@/widgets/progress_dialog';
import { ScreenHeader } from '@/widgets/screen_header';
import { showSnack } from '@/widgets/snack_bar';

/**
 * Used both for codes that are not sent at all and for answers that hold neither a card nor a
 * message.
 */
const NOT_FOUND = 'Patient medical card not found.';
const LOAD_FAILED = 'Failed to load medical card. Check UID or connection.';
/**
 * Worked out once when the module loads, then reused for each card without a picture.
 */
const CARD_PLACEHOLDER = placeholderAvatar('medical-card');

/**
 * Spread onto icons that add nothing to the text beside them, so screen readers skip them. `as
 * const` keeps 'no' a literal type; widened to string it would not fit the
 * `importantForAccessibility` prop.
 */
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * Every field is ready to display, so the sheet needs no null checks. `address` is the one field
 * the sheet tests: when empty, its line is left out.
 */
export interface MedicalCardView {
  name: string;
  uid: string;
  mobile: string;
  address: string;
  avatar: string;
  vitals: HealthVitals;
}

/**
 * Treats text made only of spaces as nothing reported, which the `asText` fallback alone is not
 * relied on to do. Other text is returned untrimmed.
 */
function reported(value: Scalar): string {
  const text = asText(value, '');
  return text.trim() ? text : NONE_REPORTED;
}

/** The card as shown: numbers and flags show as their text, missing values as the fall-backs. */
function cardView(card: MedicalCard): MedicalCardView {
  // Held in a variable because a blank address must also give way to the city: "  " with the city
  // "Pune" shows "Pune". With neither, the result is an empty string.
  const address = asText(card.address, '');
  const avatar = asText(card.avatar, '');
  return {
    name: asText(card.name, 'Patient Name'),
    uid: asText(card.uid, 'N/A'),
    mobile: asText(card.mobile, 'N/A'),
    address: address.trim() ? address : asText(card.city, ''),
    avatar: avatar.trim() ? avatar : CARD_PLACEHOLDER,
    vitals: {
      bloodGroup: asText(card.bloodGroup, 'N/A'),
      weight: asText(card.weight, '--'),
      height: asText(card.height, '--'),
      bloodPressure: asText(card.bloodPressure, '--'),
      sugarType: asText(card.sugarType, 'Fasting'),
      sugarValue: asText(card.sugarValue, '--'),
      allergy: reported(card.allergy),
      heartPatient: asText(card.heartPatient, 'No'),
      kidneyPatient: asText(card.kidneyPatient, 'No'),
      surgical: asText(card.isSurgical, 'No'),
      geneticDisease: reported(card.geneticDisease),
    },
  };
}

/**
 * Holds either a card or an error text, never both, so the caller can tell them apart with `'card'
 * in result`.
 */
type Lookup = { card: MedicalCardView } | { error: string };

/** Looks a scanned code up as one path segment. "." and ".." would name another path, so they are not sent. */
async function lookUpCard(code: string): Promise<Lookup> {
  // The test is for exact equality, which works because `onDetect` trims the code first: " .. "
  // arrives here as "..".
  if (code === '.' || code === '..') return { error: NOT_FOUND };
  // The answer has two levels: its own `kind` tells how the request went, and `data.kind` tells
  // whether a card was found. The first two checks must come before `data` is read.
  const answer = await loadMedicalCard(code);
  if (answer.kind === 'failed') return { error: `Error retrieving medical card: ${answer.reason}` };
  if (answer.kind === 'refused') return { error: LOAD_FAILED };
  if (answer.data.kind === 'found') return { card: cardView(answer.data.card) };
  // Reached when the request succeeded without a card. A message in the answer takes precedence
  // over the general text.
  return { error: answer.data.message ?? NOT_FOUND };
}

/**
 * Mounted only while there is a card, hence the constant `visible`. Dismissing the sheet, the
 * close icon and both buttons all lead to `onClose`, since closing is itself what restarts the
 * scanner.
 */
function MedicalCardSheet({ card, onClose }: { card: MedicalCardView; onClose: () => void }) {
  return (
    <BottomSheet visible onDismiss={onClose} accessibilityLabel="Verified Medical Card">
      <View style={styles.sheetHeader}>
        <MaterialIcons name="verified" size={22} color={palette.green} {...decorative} />
        <Text style={styles.sheetTitle} accessibilityRole="header">
          Verified Medical Card
        </Text>
        <IconButton icon="close" onPress={onClose} accessibilityLabel="Close card" />
      </View>

      <View style={styles.patient}>
        <NetImage uri={card.avatar} style={styles.avatar} accessibilityLabel="Patient photo" fallback="person" />
        <View style={styles.patientTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {card.name}
            </Text>
            <MaterialIcons name="verified" size={18} color={palette.proAmber} {...decorative} />
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText}>ID: {card.uid}</Text>
          </View>
          <View style={styles.iconLine}>
            <MaterialIcons name="phone" size={14} color={palette.white} {...decorative} />
            <Text style={styles.line}>{card.mobile}</Text>
          </View>
          {card.address ? (
            <View style={styles.iconLine}>
              <MaterialIcons name="location-on" size={14} color={palette.white} {...decorative} />
              <Text style={[styles.line, styles.flex]} numberOfLines={1}>
                {card.address}
              </Text>
            </View>
          ) : null}
        </View>
      </View>

      <Text style={styles.section} accessibilityRole="header">
        Health Vitals & History
      </Text>
      <HealthVitalsCard vitals={card.vitals} />

      <View style={styles.note}>
        <MaterialIcons name="shield" size={18} color={palette.midTeal} {...decorative} />
        <Text style={styles.noteText}>This digital health record is securely verified via Sanovik encrypted token storage.</Text>
      </View>

      <View style={styles.buttons}>
        <Button mode="outlined" onPress={onClose} style={styles.flex} accessibilityLabel="Scan Another">
          Scan Another
        </Button>
        <Button mode="contained" onPress={onClose} style={styles.flex} buttonColor={palette.brandTeal} accessibilityLabel="Close">
          Close
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * Replaces the camera view while access is denied. The button asks again through
 * `useCameraAccess`, and the screen switches to the scanner once `access` becomes 'granted'.
 */
function CameraDenied({ onAsk }: { onAsk: () => void }) {
  return (
    <View style={styles.denied}>
      <MaterialIcons name="no-photography" size={48} color={palette.grey} {...decorative} />
      <Text style={styles.deniedText}>Camera access is needed to scan a medical QR code.</Text>
      <Button mode="contained" onPress={onAsk} buttonColor={palette.brandTeal} accessibilityLabel="Allow Camera">
        Allow Camera
      </Button>
    </View>
  );
}

/**
 * Runs as a cycle: scan, look up, then show a card or an error, and scan again. `processing` and
 * `scanning` are opposites and must change together: the ref blocks further codes at once, while
 * the state pauses the camera at the next render.
 */
export function ScanQrScreen({ navigation }: ScreenProps<'ScanQrScreen'>) {
  const mounted = useMounted();
  const { access, ask } = useCameraAccess();
  // A ref, because the camera reports codes on every frame, faster than a re-render.
  const processing = useRef(false);
  const [scanning, setScanning] = useState(true);
  const [looking, setLooking] = useState(false);
  // A non-null card mounts the sheet. Scanning stays paused for as long as it is set.
  const [card, setCard] = useState<MedicalCardView | null>(null);

  // The single way back to scanning, used after an error and when the sheet closes. Restoring only
  // one of the two flags would leave either a paused camera or an active one whose codes are
  // ignored.
  const resumeScanner = () => {
    if (!mounted.current) return;
    processing.current = false;
    setScanning(true);
  };

  // Expects `processing` to be set already by `onDetect`. `lookUpCard` hands failures back as
  // error texts, so both outcomes continue along the same path after the await.
  const fetchAndDisplayMedicalCard = async (code: string) => {
    setLooking(true);
    const result = await lookUpCard(code);
    // The user may leave during the lookup; the result is then dropped, with no state change and
    // no snack bar on another screen.
    if (!mounted.current) return;
    // Hides the progress dialog before the sheet or the error appears, so they do not overlap.
    setLooking(false);
    if ('card' in result) {
      // Scanning resumes when the sheet closes.
      setCard(result.card);
      // Returns without resuming, so codes still in view cannot start another lookup behind the
      // open sheet.
      return;
    }
    showSnack(result.error, 'error');
    // An error opens no sheet whose closing would resume the scanner, so it is resumed here.
    resumeScanner();
  };

  // May be called again before a lookup ends; those calls stop at the ref.
  const onDetect = (codes: ScannedCode[]) => {
    if (processing.current) return;
    // Takes the first code that has text: from the values null, "" and "A1", the third is chosen.
    const first = codes.find((code) => typeof code.value === 'string' && code.value !== '');
    // Leaves before the ref is set, so a frame without a usable code does not block the next one.
    if (!first) return;
    // Set synchronously before the lookup starts. A state value would still read false in calls
    // that arrive before the next render, and one QR code could start several lookups.
    processing.current = true;
    setScanning(false);
    // The cast is needed because the check inside `find` does not narrow the type of
    // `first.value`.
    void fetchAndDisplayMedicalCard((first.value as string).trim());
  };

  // Clears the card, which unmounts the sheet, and lets the camera run again.
  const closeCard = () => {
    setCard(null);
    resumeScanner();
  };

  // Any access value other than 'granted' or 'denied' leaves the body black, with neither camera
  // nor message. The overlay and the hint ignore touches so that they pass through to the camera
  // view. The back button gets a handler only when there is a screen to return to.
  return (
    <View style={styles.page} testID="scan-qr-screen">
      <ScreenHeader title="Scan Sanovik Medical QR" titleSize={fontSize.heading} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <View style={styles.body}>
        {access === 'granted' ? (
          <>
            <CodeScannerView active={scanning} onCodes={onDetect} />
            <View style={styles.overlay} pointerEvents="none">
              <View style={styles.frame} />
            </View>
            <View style={styles.hint} pointerEvents="none">
              <Text style={styles.hintText}>Align patient medical QR code inside the frame to view profile details.</Text>
            </View>
          </>
        ) : access === 'denied' ? (
          <CameraDenied onAsk={() => void ask()} />
        ) : null}
      </View>
      <ProgressDialog visible={looking} text="Please wait..." />
      {card ? <MedicalCardSheet card={card} onClose={closeCard} /> : null}
    </View>
  );
}

/**
 * `frame` is a 250-point visual guide; its bounds are not passed to `CodeScannerView`.
 * `flexShrink` on `name` lets a long name be cut while the badge beside it stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  body: { flex: 1, backgroundColor: palette.black },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: 250, height: 250, borderWidth: 3, borderColor: palette.brandTeal, borderRadius: 16 },
  hint: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    backgroundColor: withOpacity(palette.black, 0.6),
    borderRadius: 12,
    padding: 14,
  },
  hintText: { color: palette.white, fontSize: fontSize.body, textAlign: 'center' },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16, backgroundColor: palette.background },
  deniedText: { color: palette.darkTeal, fontSize: fontSize.label, textAlign: 'center' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetTitle: { flex: 1, color: palette.darkTeal, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  patient: { flexDirection: 'row', alignItems: 'center', gap: 14, backgroundColor: palette.brandTeal, borderRadius: 18, padding: 16, marginVertical: 12 },
  avatar: { width: 70, height: 70, borderRadius: 35, borderWidth: 3, borderColor: palette.white, backgroundColor: palette.lightGrey },
  patientTexts: { flex: 1, gap: 5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: palette.white, fontSize: fontSize.heading, fontWeight: fontWeight.bold, flexShrink: 1 },
  chip: { alignSelf: 'flex-start', backgroundColor: withOpacity(palette.white, 0.2), borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { color: palette.white, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  line: { color: palette.white, fontSize: fontSize.small },
  section: { color: palette.darkTeal, fontSize: fontSize.label, fontWeight: fontWeight.bold, marginBottom: 10 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  noteText: { flex: 1, color: palette.midTeal, fontSize: fontSize.caption },
  buttons: { flexDirection: 'row', gap: 12 },
});
