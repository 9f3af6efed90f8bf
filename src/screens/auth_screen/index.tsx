// Login by mobile number and one-time password; a new user completes the profile in a sheet.
import React, { useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { AppConfig } from '@/core/config';
import { asText, isTrueOrOne } from '@/core/loose';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import type { AccountSession, OtpVerification } from '@/models/account';
import type { UserRecord } from '@/models/user';
import { resetStackTo, type ScreenProps } from '@/navigation';
import { AuthService } from '@/services/auth_service';
import { NotificationService } from '@/services/notification_service';
import { UserService } from '@/services/user_service';
import { fontSize, fontWeight, palette, radius, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { LegalSheet } from '@/widgets/legal_sheet';

import { GradientBackdrop } from './gradient_backdrop';
import { LockoutDialog } from './lockout_dialog';
import { EMAIL_HINT, _showSnackBar } from './login_snack';
import { OtpSheet } from './otp_sheet';
import { ProfileSheet, useRegistration, type ProfileSeed } from './profile_sheet';
import { Rising, TextField } from './text_field';
import { useReferralCheck } from './use_referral_check';
import { WelcomeDialog } from './welcome_dialog';

/**
 * Runs the whole login as a chain of steps: number and terms, a code sheet, then either home or a
 * profile sheet followed by a welcome dialog. Each step is a piece of state here, and the sheets
 * report back through callbacks that close one step and open the next. A number reported as not
 * registered first makes the form ask for an email and send again. A verified session is stored at
 * once for a user with a profile, but only held in memory for a new one until registration
 * succeeds.
 */
const INDIAN_MOBILE = /^[6-9][0-9]{9}$/;
/**
 * Told when saving the session throws. The login goes on all the same, because the session is
 * still held in memory.
 */
export const SESSION_NOT_STORED = 'Your session could not be saved on this device. You will need to log in again next time.';

/**
 * Returns the message to show, or null when the number is fine. Length is tested first so that a
 * short entry gets the plainer message: five digits fail on length, while ten digits starting with
 * 5 pass it and fail the pattern, which wants 6 to 9 in front.
 */
function _validateMobile(text: string): string | null {
  const mobile = text.trim();
  if (mobile.length !== 10) return 'Enter valid 10-digit mobile number';
  if (!INDIAN_MOBILE.test(mobile)) return 'Enter valid Indian mobile number';
  return null;
}

export function AuthScreen({ route }: ScreenProps<'AuthScreen'>) {
  // Read after each await below, since the user may have left the screen while a request or a
  // write was running.
  const mounted = useMounted();
  // Read once, on the first render; a later change of the route parameter has no effect. Without a
  // code it is an empty string.
  const [ref] = useState(() => asText(route.params?.referralCode, '').trim());

  const [agreeToTerms, setAgreeToTerms] = useState(false);
  // Goes from false to true and is not set back, so once the backend has asked for an email, later
  // sends from this screen need one too, even for another number.
  const [showEmailField, setShowEmailField] = useState(false);
  const [termsError, setTermsError] = useState<string | null>(null);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  // Set on submit only, so a field's message stays while the user types and is replaced at the
  // next press. The terms message differs: ticking the box clears it.
  const [mobileError, setMobileError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);

  // Kept at screen level because both the route's code and the verified user record feed it before
  // the profile sheet exists.
  const referral = useReferralCheck(ref);

  // Keeps the number the code was sent to, so editing the field behind the sheet cannot change
  // which number is verified. Null means no sheet.
  const [otpOpening, setOtpOpening] = useState<{ mobile: string; opening: number } | null>(null);
  const [lockoutVisible, setLockoutVisible] = useState(false);
  const [profileSeed, setProfileSeed] = useState<ProfileSeed | null>(null);
  const [welcomeVisible, setWelcomeVisible] = useState(false);
  const [legal, setLegal] = useState<{ title: string; html: string } | null>(null);
  // Set as soon as the code is accepted and passed to the profile sheet, whose registration needs
  // it before any session is stored.
  const [verifiedToken, setVerifiedToken] = useState('');
  // A ref, because the count only has to differ from one opening to the next and need not cause a
  // render by itself.
  const openings = useRef(0);
  // The window size is a first guess, so the gradient can be drawn before the first layout event
  // brings the real size.
  const [size, setSize] = useState(() => Dimensions.get('window'));

  // The rising count is the sheet's React key. Sending to the same number again therefore mounts a
  // fresh sheet with empty boxes and its count of wrong tries at zero, where an unchanged key
  // would keep the old ones.
  const _showOtpBottomSheet = (number: string) => {
    openings.current += 1;
    setOtpOpening({ mobile: number, opening: openings.current });
  };

  // The callback gets back the number and email that were sent and decides by those, not by fields
  // the user may have edited while waiting.
  const sendCode = useSubmit(
    (number: string, withEmail: string | null) => AuthService.instance.sendOtp(number, withEmail),
    (answer, number, withEmail) => {
      if (answer.kind !== 'ok') {
        _showSnackBar(answer.message ?? 'Failed to process request.');
        return;
      }
      // Only an explicit false asks for the email; a missing flag goes on to the code sheet. The
      // null test ends the loop: the second send carries an email, so the same answer then opens
      // the sheet.
      if (answer.data.isRegistered === false && withEmail === null) {
        setShowEmailField(true);
        _showSnackBar(answer.message ?? 'Please provide your email address.', true);
        return;
      }
      _showOtpBottomSheet(number);
    },
  );

  // The terms come first and stop everything else. After that both fields are checked together, so
  // a bad number and a bad email are shown at the same press.
  const _submitMobile = () => {
    if (!agreeToTerms) {
      setTermsError('You must accept the Terms & Conditions and Privacy Policy');
      return;
    }
    setTermsError(null);
    const phoneProblem = _validateMobile(mobile);
    // Checked only while the field is visible, or a hidden empty field would block the send. A
    // blank text or one without '@' is refused.
    const emailProblem = showEmailField && (!email.trim() || !email.includes('@')) ? 'Please enter a valid email address' : null;
    setMobileError(phoneProblem);
    setEmailError(emailProblem);
    if (phoneProblem || emailProblem) return;
    // Null, not an empty string, says that no email was asked for; the answer handler relies on
    // that difference.
    void sendCode.submit(mobile.trim(), showEmailField ? email.trim() : null);
  };

  // The code sheet is closed in the same step, so no further code can be typed behind the dialog.
  const _showLockoutDialog = () => {
    setOtpOpening(null);
    setLockoutVisible(true);
  };

  /** Stores a session; a storage failure is told and the session stays in memory. */
  const storeSession = async (session: AccountSession): Promise<void> => {
    try {
      await UserService.instance.saveUserSession(asText(session.token, ''), session.user);
    } catch {
      // The error is swallowed here, so callers go on as after a successful save. The message is
      // skipped if the screen is gone.
      if (mounted.current) _showSnackBar(SESSION_NOT_STORED);
    }
  };

  // The code sheet awaits this, so it stays busy until the session is dealt with. An isProfileSet
  // of 1 stores the session and goes home; 0 holds it in memory and opens the profile sheet. The
  // session is settled before any step changes on screen.
  const onOtpVerified = async (number: string, verified: OtpVerification) => {
    const token = asText(verified.token, '');
    setVerifiedToken(token);
    const profileSet = isTrueOrOne(verified.isProfileSet);
    const user = verified.user;
    // A new user's session stays in memory until the registration succeeds: quitting half-way
    // through sign-up must not leave a stored login without a profile.
    if (profileSet) await storeSession(verified);
    else UserService.instance.holdSession(token, user);
    // Storing may take long enough for the screen to go; from here on there is only screen state
    // and navigation, which must not run then.
    if (!mounted.current) return;
    setOtpOpening(null);
    if (profileSet) _navigateToHome();
    else _showProfileCompletionBottomSheet(number, user);
  };

  // The login's user record may name the user under other keys (`full_name`, `user_email`).
  const _showProfileCompletionBottomSheet = (number: string, user: UserRecord) => {
    // The ?? operator passes over null and undefined only, so an empty name is kept and full_name
    // is not tried. The email has one more fallback, the address typed on this form.
    const name = asText(user.name ?? user.full_name, '').trim();
    const profileEmail = asText(user.email ?? user.user_email ?? email, '').trim();
    referral.seedFromRecord(user);
    setProfileSeed({ mobile: number, name, email: profileEmail });
  };

  // Also for an answer that came after the user closed the late sheet: the account now exists.
  const onRegistered = async (session: AccountSession) => {
    // An answer that arrives after the screen has gone is dropped before anything is stored. The
    // second test covers the time the storing itself takes.
    if (!mounted.current) return;
    await storeSession(session);
    if (!mounted.current) return;
    // Both sheets are cleared whatever is open, so the welcome dialog stands alone. Going home
    // waits for its button.
    setProfileSeed(null);
    setOtpOpening(null);
    _showSuccessDialog();
  };

  const _showSuccessDialog = () => setWelcomeVisible(true);
  // The registration lives in the screen and not in the profile sheet, so a request still running
  // when the sheet closes can deliver its answer. onRegistered may call _showSuccessDialog,
  // declared after it, because it runs only once the render is over.
  const registration = useRegistration(onRegistered);

  // Notifications start without being awaited, so a slow start does not hold up the way home.
  const _navigateToHome = () => {
    void NotificationService.instance.init();
    resetStackTo('AppNavScreen');
  };

  const _showLegalDocumentDialog = (title: string, html: string) => setLegal({ title, html });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The comparison avoids a render for a layout event that changes nothing. The spread keeps the
    // other fields of the window size, such as its scale, which the layout event does not carry.
    if (width !== size.width || height !== size.height) setSize({ ...size, width, height });
  };

  return (
    <View style={styles.screen} testID="auth-screen" onLayout={onLayout}>
      <GradientBackdrop width={size.width} height={size.height} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.greeting}>
            Hi Sanovik 🖐
          </Text>
          <Text style={styles.intro}>Just a step away to explore Sanovik.</Text>

          <View style={styles.form}>
            <TextField
              label="Phone Number"
              icon="phone"
              placeholder="9XXXXXXXXX"
              keyboardType="phone-pad"
              maxLength={10}
              value={mobile}
              onChangeText={(text) => setMobile(text.replace(/\D/g, ''))}
              error={mobileError}
              bold
            />
            {showEmailField ? (
              <Rising>
                <TextField
                  label="Email ID (Required)"
                  icon="email"
                  placeholder={EMAIL_HINT}
                  keyboardType="email-address"
                  value={email}
                  onChangeText={setEmail}
                  error={emailError}
                  bold
                />
              </Rising>
            ) : null}
          </View>

          <View style={styles.termsRow}>
            <Checkbox.Android
              status={agreeToTerms ? 'checked' : 'unchecked'}
              color={palette.brandTeal}
              accessibilityLabel="I agree with T&C and Privacy"
              // The box is drawn 36 dp wide; the slop makes it a 48 dp target.
              hitSlop={6}
              onPress={() => {
                // The new value is worked out once and used for both updates. Unticking shows no
                // error at once; that waits for the next submit.
                const ticked = !agreeToTerms;
                setAgreeToTerms(ticked);
                if (ticked) setTermsError(null);
              }}
            />
            <Text style={styles.termsText}>
              {'I agree with '}
              <Text style={styles.link} accessibilityRole="link" onPress={() => _showLegalDocumentDialog('Terms & Conditions', AppConfig.siteTos)}>
                T&C
              </Text>
              {' and '}
              <Text style={styles.link} accessibilityRole="link" onPress={() => _showLegalDocumentDialog('Privacy Policy', AppConfig.sitePrivacy)}>
                Privacy
              </Text>
            </Text>
          </View>
          {termsError ? <Text style={styles.termsError}>{termsError}</Text> : null}

          <BusyButton label={showEmailField ? 'Send OTP' : 'Continue'} busy={sendCode.busy} onPress={_submitMobile} />
        </View>
      </ScrollView>

      {otpOpening ? (
        <OtpSheet
          key={otpOpening.opening}
          mobile={otpOpening.mobile}
          onVerified={(answer) => onOtpVerified(otpOpening.mobile, answer)}
          onLockout={_showLockoutDialog}
        />
      ) : null}

      <LockoutDialog visible={lockoutVisible} onClose={() => setLockoutVisible(false)} />

      {profileSeed ? (
        <ProfileSheet
          seed={profileSeed}
          referral={referral.referral}
          isReferralLocked={referral.isReferralLocked}
          sponsorName={referral.sponsorName}
          onReferralTyped={referral.onReferralTyped}
          bearerToken={verifiedToken}
          register={registration}
          onClose={() => setProfileSeed(null)}
        />
      ) : null}

      <WelcomeDialog
        visible={welcomeVisible}
        onExplore={() => {
          // The session was already handed to storage in onRegistered, so only the dialog has to
          // close before going home.
          setWelcomeVisible(false);
          _navigateToHome();
        }}
      />

      <LegalSheet document={legal} windowHeight={size.height} onClose={() => setLegal(null)} />
    </View>
  );
}

/**
 * overflow 'hidden' cuts the backdrop to the screen, which it far exceeds: on a 300 by 400 screen
 * the diagonal is 500 and the gradient strip 2000 long. The teal page colour shows whenever the
 * backdrop draws nothing, as it does for a zero width or height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.brandTeal, overflow: 'hidden' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.sheet,
    padding: space.xxl,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 16,
  },
  greeting: { fontSize: 26, fontWeight: fontWeight.bold, color: palette.darkTeal },
  intro: { marginTop: space.xs + 2, fontSize: fontSize.body, color: palette.darkTeal },
  form: { marginTop: space.xl },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -8 },
  termsText: { flex: 1, fontSize: fontSize.small, color: palette.darkTeal },
  link: { color: palette.brandTeal, fontWeight: fontWeight.bold, textDecorationLine: 'underline' },
  termsError: { fontSize: fontSize.caption, color: palette.error, marginBottom: space.xs + 2 },
});
