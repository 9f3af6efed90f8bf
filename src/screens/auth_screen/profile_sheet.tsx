// The profile sheet: avatar, name, e-mail and an optional sponsor code; registers the new user.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { noAnswerText } from '@/api/envelope';
import type { Written } from '@/core/answer';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { AccountSession } from '@/models/account';
import type { PickedFile } from '@/platform/form_file';
import { imagePicker } from '@/platform/image_picker';
import { AuthService } from '@/services/auth_service';
import { fontSize, fontWeight, palette, size, space } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { NetImage } from '@/widgets/net_image';
import { SheetHeader } from '@/widgets/sheet_header';
import { useSnackClearance } from '@/widgets/snack_bar';

import { EMAIL_HINT, _showSnackBar, showNoAnswer } from './login_snack';
import { TextField, hiddenIcon } from './text_field';

// The sheet's bottom padding, the save button's margin and height: snack bars are drawn above it.
const SAVE_CLEARANCE = 20 + space.lg + size.button + space.sm;

/**
 * The values the sheet starts from. A name or e-mail that is not empty also starts locked. The
 * mobile has no field here and goes straight into the registration request.
 */
export interface ProfileSeed {
  mobile: string;
  name: string;
  email: string;
}

// A registration with no answer may have made the account: logging in again tells.
export const REGISTRATION_NOT_KNOWN = noAnswerText('whether your account was created by logging in again');

/** Tells a registration that did not succeed: a refusal, or (in orange) no answer at all. */
function tellNotRegistered(outcome: Exclude<Written<AccountSession>, { kind: 'done' }>): void {
  if (outcome.kind === 'unknown') showNoAnswer(REGISTRATION_NOT_KNOWN);
  else _showSnackBar(outcome.message ?? 'Failed to update profile.');
}

export interface Registration {
  avatar: PickedFile;
  email: string;
  mobile: string;
  name: string;
  referralCode: string;
  bearerToken: string;
}

export type RegistrationRun = ReturnType<typeof useRegistration>;

/**
 * The new user's registration, owned by the login screen rather than the sheet: a sheet closed
 * while the answer is late and opened again by a new login cannot send a second one, and a
 * success that comes after it was closed still stores the session and welcomes the user.
 */
export function useRegistration(onRegistered: (session: AccountSession) => Promise<void>) {
  const [outcomeNotKnown, setOutcomeNotKnown] = useState(false);
  const run = useSubmit(
    async (form: Registration) => {
      setOutcomeNotKnown(false);
      const outcome = await AuthService.instance.registerUserWithAvatar(
        form.avatar,
        { email: form.email, mobile: form.mobile, name: form.name, referralCode: form.referralCode },
        form.bearerToken,
      );
      if (outcome.kind === 'done') await onRegistered(outcome.data);
      return outcome;
    },
    (outcome) => {
      if (outcome.kind === 'done') return;
      tellNotRegistered(outcome);
      setOutcomeNotKnown(outcome.kind === 'unknown');
    },
    // The welcome tells a success; when the login screen is gone, anything else is still told.
    {
      whenGone: (outcome) => {
        if (outcome.kind !== 'done') tellNotRegistered(outcome);
      },
    },
  );
  return { submit: run.submit, busy: run.busy, late: run.late, outcomeNotKnown };
}

export function ProfileSheet({
  seed,
  referral,
  isReferralLocked,
  sponsorName,
  onReferralTyped,
  bearerToken,
  register,
  onClose,
}: {
  seed: ProfileSeed;
  referral: string;
  isReferralLocked: boolean;
  sponsorName: string | null;
  onReferralTyped: (text: string) => void;
  bearerToken: string;
  register: RegistrationRun;
  /** Closes the sheet; offered once the answer is late or did not come, to log in again. */
  onClose: () => void;
}) {
  const mounted = useMounted();
  useSnackClearance(SAVE_CLEARANCE);
  const [name, setName] = useState(seed.name);
  const [email, setEmail] = useState(seed.email);
  const [isNameLocked, setIsNameLocked] = useState(seed.name !== '');
  const [isEmailLocked, setIsEmailLocked] = useState(seed.email !== '');
  const [nameError, setNameError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [avatar, setAvatar] = useState<PickedFile | null>(null);

  const pickAvatar = async () => {
    // A picker that fails (no permission, no gallery) leaves the avatar as it was, as in the profile editor.
    try {
      const picked = await imagePicker.pickFromGallery(70);
      if (picked && mounted.current) setAvatar(picked);
    } catch (error) {
      console.debug(`Error picking image: ${String(error)}`);
    }
  };

  const save = () => {
    if (!avatar) {
      _showSnackBar('Please select a profile picture (Avatar)');
      return;
    }
    const nameProblem = name.trim().length < 6 ? 'Name must be at least 6 characters' : null;
    const emailProblem = !email.trim() || !email.includes('@') ? 'Enter valid email' : null;
    setNameError(nameProblem);
    setEmailError(emailProblem);
    // A pre-filled value that fails its check is unlocked, or the user could never finish.
    if (nameProblem) setIsNameLocked(false);
    if (emailProblem) setIsEmailLocked(false);
    if (nameProblem || emailProblem) return;
    void register.submit({ avatar, email: email.trim(), mobile: seed.mobile, name: name.trim(), referralCode: referral.trim().toUpperCase(), bearerToken });
  };

  return (
    <BottomSheet visible dismissable={register.late || register.outcomeNotKnown} onDismiss={onClose} testID="profile-sheet" accessibilityLabel="Update Details">
      <SheetHeader title="Update Details" titleSize={fontSize.display} />
      <Text style={styles.mandatory}>Avatar, Name, and Email are mandatory.</Text>

      <View style={styles.avatarHolder}>
        <View style={styles.avatar}>
          <NetImage
            uri={avatar?.uri}
            accessibilityLabel={avatar ? 'Profile picture' : 'No profile picture'}
            fallback={<MaterialIcons name="person" size={56} color={palette.brandTeal} {...hiddenIcon} />}
            cachePolicy="none"
            style={avatar ? styles.avatarImage : styles.avatarEmpty}
          />
          <Pressable
            style={styles.cameraButton}
            accessibilityRole="button"
            accessibilityLabel="Choose profile picture"
            hitSlop={8}
            onPress={() => void pickAvatar()}
          >
            <MaterialIcons name="photo-camera" size={18} color={palette.white} {...hiddenIcon} />
          </Pressable>
        </View>
      </View>

      <TextField
        label="Full Name"
        icon="person"
        placeholder="Full Name"
        value={name}
        onChangeText={setName}
        readOnly={isNameLocked}
        error={nameError}
        autoCapitalize="words"
        bold
      />
      <TextField
        label="Email Address"
        icon="email"
        placeholder={EMAIL_HINT}
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        readOnly={isEmailLocked}
        error={emailError}
      />
      <TextField
        label="Referral Code (Optional)"
        icon="card-giftcard"
        placeholder="SNV123456"
        value={referral}
        onChangeText={onReferralTyped}
        readOnly={isReferralLocked}
        lockColor={palette.green}
        autoCapitalize="characters"
        bold
      />
      {sponsorName !== null ? <Text style={styles.sponsor}>{`Referred by: ${sponsorName}`}</Text> : null}

      <BusyButton label="Save & Continue" busy={register.busy} late={register.late} onPress={save} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  mandatory: { marginTop: space.xs, fontSize: fontSize.small, color: palette.midTeal },
  avatarHolder: { alignItems: 'center', marginVertical: space.xl },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: palette.brandTeal,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 94, height: 94, borderRadius: 47 },
  avatarEmpty: { width: 94, height: 94, borderRadius: 47, alignItems: 'center', justifyContent: 'center' },
  cameraButton: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.brandTeal,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sponsor: { marginTop: -4, marginBottom: space.xs, fontSize: fontSize.small, fontWeight: fontWeight.bold, color: palette.green },
});
