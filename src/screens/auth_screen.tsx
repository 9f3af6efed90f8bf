// Login by mobile number and one-time password; a new user completes the profile in a sheet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
} from 'react-native';
import { Checkbox, Dialog, Divider, IconButton, Portal, Text } from 'react-native-paper';

import { AppConfig } from '@/core/config';
import type { PickedFile } from '@/core/http';
import { asNonEmptyText, asObject, asText, isTrueOrOne, type LooseMap } from '@/core/loose';
import { useMounted } from '@/core/use_mounted';
import { resetStackTo, type ScreenProps } from '@/navigation';
import { imagePicker } from '@/platform/image_picker';
import { installReferrer } from '@/platform/install_referrer';
import { AuthService, type ApiEnvelope } from '@/services/auth_service';
import { NotificationService } from '@/services/notification_service';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { HtmlView } from '@/widgets/html_view';
import { LottieAnimation } from '@/widgets/lottie_view';
import { showSnack } from '@/widgets/snack_bar';

/**
 * Exactly ten digits, the first from 6 to 9: 9876543210 passes, 5876543210 does not.
 */
const INDIAN_MOBILE = /^[6-9][0-9]{9}$/;
/**
 * Three capitals and six digits, nine characters in all. A typed referral code is sent to the
 * backend only in this shape: SNV123456 is, SNV12345 and SNV1234567 are not.
 */
const MEMBER_CODE = /^[A-Z]{3}\d{6}$/;
/**
 * Sets the number of boxes and the length needed before a check. The message for an incomplete
 * code spells out the 5 itself, so the two have to change together.
 */
const OTP_LENGTH = 5;
/**
 * The wrong try that reaches this number locks out instead of showing a message. 'of 3' and '3
 * times' are written out in the texts and have to follow a change here.
 */
const MAX_WRONG_TRIES = 3;
const EMPTY_DOCUMENT = '<p>No content available.</p>';
const EMAIL_HINT = 'name@example.com';
/**
 * Exported so the tests can look for the same sentence the screen shows.
 */
export const SESSION_NOT_STORED = 'Your session could not be saved on this device. You will need to log in again next time.';

const _showSnackBar = (text: string, isError = false) => showSnack(text, isError ? 'error' : 'notice', 3000, { withIcon: true });

/** Codes compare without blanks and letter case (the field shows capitals, a link may not). */
const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/** The value of `key` in an already percent-decoded query string. */
function queryValue(query: string, key: string): string | null {
  // A leading '?' is dropped and the first pair with the name wins. The split is at the first '=',
  // so 'ref=a=b' gives 'a=b'; a bare 'ref' gives '', and a missing key gives null.
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    // In a query string '+' stands for a blank.
    if (name === key) return at < 0 ? '' : pair.slice(at + 1).replace(/\+/g, ' ');
  }
  return null;
}

/**
 * Returns the error text, or null when the number is fine. Length comes first, so a short number
 * gets the digit count message even if it also starts with a wrong digit.
 */
function _validateMobile(text: string): string | null {
  const mobile = text.trim();
  if (mobile.length !== 10) return 'Enter valid 10-digit mobile number';
  if (!INDIAN_MOBILE.test(mobile)) return 'Enter valid Indian mobile number';
  return null;
}

/**
 * What the profile sheet starts from. Name and e-mail are '' when nothing is known, which leaves
 * those fields editable; the mobile is the verified number and goes into the registration
 * unchanged.
 */
interface ProfileSeed {
  mobile: string;
  name: string;
  email: string;
}

/**
 * Owns the whole login and decides which sheet or dialog is open. _submitMobile requests a code
 * and opens the code sheet; onOtpVerified stores the session and either enters the app or opens
 * the profile sheet; onRegistered stores the session again and shows the welcome dialog, whose
 * button enters the app. The sheets do their own requests and report back through callbacks. After
 * an await, the mounted flag is checked before state is touched, because the screen may be gone by
 * then.
 */
export function AuthScreen({ route }: ScreenProps<'AuthScreen'>) {
  const mounted = useMounted();
  // Read once from the route and trimmed; later changes of the params have no effect. An empty
  // text means there was no sign-up link code.
  const [ref] = useState(() => asText(route.params?.referralCode, '').trim());

  const [isLoading, setIsLoading] = useState(false);
  const [agreeToTerms, setAgreeToTerms] = useState(false);
  // Turns on when the backend does not know the number. From then on the e-mail address is
  // required and sent along, and the button reads 'Send OTP'; nothing turns it off again.
  const [showEmailField, setShowEmailField] = useState(false);
  const [termsError, setTermsError] = useState<string | null>(null);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [mobileError, setMobileError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);

  // The referral field lives with the screen: a sign-up link or the install referrer fills it
  // before the profile sheet opens. The refs let late answers see the field as it is now.
  const [referral, setReferralState] = useState(ref);
  // Same value as the state, but readable by async code that started in an earlier render and
  // would otherwise see that render's code.
  const referralNow = useRef(ref);
  // A code from a link is locked from the start. The lock is decided anew when the profile sheet
  // opens.
  const [isReferralLocked, setIsReferralLocked] = useState(ref !== '');
  const [sponsorName, setSponsorNameState] = useState<string | null>(null);
  // Remembers which code the shown name belongs to, so the profile sheet can tell whether a
  // confirmed sponsor still fits the field.
  const sponsor = useRef<{ name: string; code: string } | null>(null);

  // Null means the code sheet is closed. The mobile is the number the code was sent to, kept apart
  // from the input so that the sheet and the check use the same one.
  const [otpOpening, setOtpOpening] = useState<{ mobile: string; opening: number } | null>(null);
  const [lockoutVisible, setLockoutVisible] = useState(false);
  // Null means the profile sheet is closed; setting it is what opens the sheet.
  const [profileSeed, setProfileSeed] = useState<ProfileSeed | null>(null);
  const [welcomeVisible, setWelcomeVisible] = useState(false);
  const [legal, setLegal] = useState<{ title: string; html: string } | null>(null);
  // The token from the verify answer, passed to the profile sheet as the bearer token of the
  // registration.
  const [verifiedToken, setVerifiedToken] = useState('');
  const openings = useRef(0);
  // The window size is a first guess until onLayout reports the real size of the screen's view.
  // The backdrop and the legal sheet are measured from it.
  const [size, setSize] = useState(() => Dimensions.get('window'));

  // The ref changes at once, the state with the next render. Set the code through this function,
  // or the check for late answers would compare against an old one.
  const setReferral = (code: string) => {
    referralNow.current = code;
    setReferralState(code);
  };
  // A null name clears the sponsor; the code is then of no interest.
  const setSponsor = (name: string | null, code: string) => {
    sponsor.current = name === null ? null : { name, code };
    setSponsorNameState(name);
  };

  // Asks who owns a code and shows the name, 'User' if the answer has none. It serves the link,
  // the install referrer and typing alike, so several lookups may be under way at once. A refused
  // code clears the sponsor.
  const _verifyReferralCode = async (code: string) => {
    if (!code) return;
    const answer = await AuthService.instance.verifyReferralCode(code);
    // A late answer for a code the field no longer holds is dropped.
    if (!mounted.current || !sameCode(referralNow.current, code)) return;
    if (isTrueOrOne(answer.status)) setSponsor(asNonEmptyText(asObject(answer.data).sponsor_name, 'User'), code);
    else setSponsor(null, code);
  };

  // Reads a referral code from the install referrer, for a start without a sign-up link. The raw
  // text is decoded as a whole before it is split, because its '=' and '&' may arrive as %3D and
  // %26.
  const _getInstallReferrerCode = async () => {
    try {
      const raw = await installReferrer.referrer();
      if (!raw) return;
      // Throws on a malformed percent sequence; the catch below turns that into a log line.
      const decoded = decodeURIComponent(raw);
      // A quick test that also lets 'xref=1' through. queryValue compares the full name and
      // returns null for it, so the empty check after it ends the work.
      if (!decoded.includes('ref=')) return;
      const code = (queryValue(decoded, 'ref') ?? '').trim();
      if (!code || !mounted.current) return;
      // Has to come before the lookup: _verifyReferralCode drops an answer whose code is not the
      // one in the field. The field gets capitals while the backend gets the code as read, and
      // sameCode bridges the difference.
      setReferral(code.toUpperCase());
      setIsReferralLocked(true);
      await _verifyReferralCode(code);
    } catch (error) {
      // The referrer is optional, so a failure is not shown to the user. Errors from the code
      // lookup awaited above end here too.
      console.debug(`Failed to extract install referrer: ${String(error)}`);
    }
  };

  // A link code takes precedence: the install referrer is asked only when the route brought none.
  useEffect(() => {
    // Both set state only once their answers arrive. Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (ref) void _verifyReferralCode(ref);
    else void _getInstallReferrerCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the terms, then the number and the address, and only then asks for a code. A problem
  // with the terms ends it at once, so the user sees that message alone.
  const _submitMobile = async () => {
    if (!agreeToTerms) {
      setTermsError('You must accept the Terms & Conditions and Privacy Policy');
      return;
    }
    setTermsError(null);
    const phoneProblem = _validateMobile(mobile);
    // Counts only while the field is shown. The test is loose: some text with an '@' in it.
    const emailProblem = showEmailField && (!email.trim() || !email.includes('@')) ? 'Please enter a valid email address' : null;
    // Both errors are set before returning, so two bad fields are marked together and a corrected
    // one loses its old message.
    setMobileError(phoneProblem);
    setEmailError(emailProblem);
    if (phoneProblem || emailProblem) return;

    // Fixed before the await. Editing the field while the request runs does not change which
    // number the code sheet works with.
    const number = mobile.trim();
    setIsLoading(true);
    // Null for the address tells the service that none was asked for; the request body then has no
    // email key.
    const answer = await AuthService.instance.sendOtp(number, showEmailField ? email.trim() : null);
    if (!mounted.current) return;
    // Released before the answer is looked at, so the button works again on each of the paths
    // below.
    setIsLoading(false);
    if (!isTrueOrOne(answer.status)) {
      _showSnackBar(asNonEmptyText(answer.message, 'Failed to process request.'));
      return;
    }
    // Needs an explicit false; an answer without the flag counts as a known number. Once the
    // address has been sent the same false no longer stops the flow, or a new user would be asked
    // for it again and again.
    if (answer.is_registered === false && !showEmailField) {
      setShowEmailField(true);
      _showSnackBar(asNonEmptyText(answer.message, 'Please provide your email address.'), true);
      return;
    }
    _showOtpBottomSheet(number);
  };

  const _showOtpBottomSheet = (number: string) => {
    // The number becomes the sheet's key. A new key mounts a new sheet with empty boxes and the
    // count of wrong tries back at 0.
    openings.current += 1;
    setOtpOpening({ mobile: number, opening: openings.current });
  };

  // Called by the code sheet on the last wrong try. The sheet closes so that the dialog stands
  // alone; the number and the tick on the card stay as they are.
  const _showLockoutDialog = () => {
    setOtpOpening(null);
    setLockoutVisible(true);
  };

  /** Stores a session; a storage failure is told and the session stays in memory. */
  const storeSession = async (answer: ApiEnvelope): Promise<LooseMap> => {
    // The user is returned even when saving fails, since onOtpVerified still needs the record to
    // fill the profile sheet.
    const user = asObject(answer.user);
    try {
      await UserService.instance.saveUserSession(asText(answer.token, ''), user);
    } catch {
      if (mounted.current) _showSnackBar(SESSION_NOT_STORED);
    }
    return user;
  };

  // Runs for an accepted code only. The session is stored before the branch, so both the app and
  // the profile sheet start with a logged-in user.
  const onOtpVerified = async (number: string, answer: ApiEnvelope) => {
    // Kept for the registration, which happens later and in another component.
    setVerifiedToken(asText(answer.token, ''));
    const user = await storeSession(answer);
    if (!mounted.current) return;
    setOtpOpening(null);
    // A complete profile skips the sheet. A missing flag counts as incomplete.
    if (isTrueOrOne(answer.is_profile_set)) _navigateToHome();
    else _showProfileCompletionBottomSheet(number, user);
  };

  // Works out what the sheet starts with from the record, the login card and the link, then opens
  // it. `??` moves on only from null or a missing key, so an empty text in user.name is used as it
  // is and full_name is not consulted.
  const _showProfileCompletionBottomSheet = (number: string, user: LooseMap) => {
    const name = asText(user.name ?? user.full_name, '').trim();
    // The last resort is the address typed on the login card, which a new number had to give.
    const profileEmail = asText(user.email ?? user.user_email ?? email, '').trim();
    // The record's sponsor_uid goes first, then its referral_code, then the link. A record with
    // snv654321 beats a link with SNV123456.
    const code = asText(user.sponsor_uid ?? user.referral_code ?? ref, '').trim();
    // Without a code from these sources the field keeps what it has, for instance a code from the
    // install referrer.
    if (code) setReferral(code.toUpperCase());
    // Replaces any earlier lock. A code from the install referrer is not among the sources above,
    // so it becomes editable here.
    setIsReferralLocked(code !== '');
    // The code the field holds after this call. The `referral` state would still be the old one in
    // this render.
    const fieldCode = code ? code.toUpperCase() : referralNow.current;
    const recordSponsor = asNonEmptyText(user.sponsor_name, '');
    // A name in the record is taken without asking the backend.
    if (recordSponsor) setSponsor(recordSponsor, fieldCode);
    // A sponsor already confirmed for the code the field still holds stays shown.
    else if (!sponsor.current || !sameCode(sponsor.current.code, fieldCode)) setSponsor(null, fieldCode);
    // Comes last, so code, lock and sponsor are already set when the sheet opens.
    setProfileSeed({ mobile: number, name, email: profileEmail });
  };

  // Does nothing while locked, so neither the code nor its sponsor can change by typing.
  const onReferralTyped = (typed: string) => {
    if (isReferralLocked) return;
    // 'snv12-3456' becomes 'SNV123456', so pasted codes with dashes or blanks work too.
    const code = typed.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
    setReferral(code);
    // A lookup starts as soon as the shape is complete. Any other length or shape clears the
    // sponsor, so a name does not linger beside a half-typed code.
    if (MEMBER_CODE.test(code.trim())) void _verifyReferralCode(code.trim());
    else setSponsor(null, code);
  };

  // The session is saved a second time because the registration answer carries the completed user.
  // The sheet closes whether or not storing worked.
  const onRegistered = async (answer: ApiEnvelope) => {
    await storeSession(answer);
    if (!mounted.current) return;
    setProfileSeed(null);
    _showSuccessDialog();
  };

  const _showSuccessDialog = () => setWelcomeVisible(true);

  // The notification service starts in the background and navigation does not wait for it. The
  // stack is replaced, so the login is no longer behind the app.
  const _navigateToHome = () => {
    void NotificationService.instance.init();
    resetStackTo('AppNavScreen');
  };

  // Callers read the text from AppConfig at the moment of the tap, so settings loaded after the
  // first render are still picked up.
  const _showLegalDocumentDialog = (title: string, html: string) => setLegal({ title, html });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting a new object on each layout event would render again even when nothing changed; the
    // comparison stops that.
    if (width !== size.width || height !== size.height) setSize({ ...size, width, height });
  };

  // The code and profile sheets are mounted only while open, so their local state starts fresh
  // each time. The dialogs and the legal sheet stay mounted and are switched by a visible flag or
  // a null document.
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
              onPress={() => {
                const ticked = !agreeToTerms;
                setAgreeToTerms(ticked);
                // Ticking removes the complaint at once; unticking adds none until the next
                // submit.
                if (ticked) setTermsError(null);
              }}
            />
            <Text style={styles.termsText}>
              {'I agree with '}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => _showLegalDocumentDialog('Terms & Conditions', AppConfig.siteTos)}
              >
                T&C
              </Text>
              {' and '}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => _showLegalDocumentDialog('Privacy Policy', AppConfig.sitePrivacy)}
              >
                Privacy
              </Text>
            </Text>
          </View>
          {termsError ? <Text style={styles.termsError}>{termsError}</Text> : null}

          <PrimaryButton label={showEmailField ? 'Send OTP' : 'Continue'} busy={isLoading} onPress={() => void _submitMobile()} />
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

      <Portal>
        <Dialog visible={lockoutVisible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
          <View style={styles.lockTitle}>
            <MaterialCommunityIcons name="lock-clock" size={26} color={palette.error} />
            <Text accessibilityRole="header" style={styles.lockTitleText}>
              Blocked / Locked
            </Text>
          </View>
          <Dialog.Content>
            <Text style={styles.dialogText}>
              You have entered an incorrect OTP 3 times. This mobile number is blocked for 30 minutes.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Pressable accessibilityRole="button" accessibilityLabel="OK" style={styles.okButton} onPress={() => setLockoutVisible(false)}>
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          </Dialog.Actions>
        </Dialog>
      </Portal>

      {profileSeed ? (
        <ProfileSheet
          seed={profileSeed}
          referral={referral}
          isReferralLocked={isReferralLocked}
          sponsorName={sponsorName}
          onReferralTyped={onReferralTyped}
          bearerToken={verifiedToken}
          onRegistered={onRegistered}
        />
      ) : null}

      <WelcomeDialog
        visible={welcomeVisible}
        onExplore={() => {
          // The dialog is closed before the stack is replaced, so it is not left open over the
          // next screen.
          setWelcomeVisible(false);
          _navigateToHome();
        }}
      />

      <LegalSheet document={legal} windowHeight={size.height} onClose={() => setLegal(null)} />
    </View>
  );
}

/** The background gradient: its start and end points travel over 8 s one way, then back. */
function GradientBackdrop({ width, height }: { width: number; height: number }) {
  // Created once by the lazy initializer, so re-renders after a layout change do not restart the
  // travel.
  const [v] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is not available on web. Elsewhere it can run this animation because only
    // transforms change, not layout or colours.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: 8000, easing: Easing.linear, useNativeDriver }),
        Animated.timing(v, { toValue: 0, duration: 8000, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    loop.start();
    // Stops the endless loop when the backdrop unmounts.
    return () => loop.stop();
  }, [v]);

  // No area, nothing to draw; it also keeps the divisions by the diagonal below away from zero.
  if (width <= 0 || height <= 0) return null;
  // The gradient runs from (v - 1, -1) to (1, 1 - v) in coordinates where the screen spans -1..1:
  // always along the screen's diagonal, only its length and centre change with v. So one long
  // static strip along the diagonal, scaled and shifted, draws every frame without re-rendering.
  const diagonal = Math.hypot(width, height);
  // Four diagonals are enough at the tightest moment: halved by the scale, the strip is still two
  // diagonals long, while the shift is at most a quarter of one. Its ends therefore stay off the
  // screen.
  const strip = diagonal * 4;
  // The slope of the screen's diagonal in degrees; a 300 by 400 screen gives about 53.
  const angle = (Math.atan2(height, width) * 180) / Math.PI;
  // The gradient's length is (2 - v) / 2 diagonals: the full diagonal at v = 0 and half of it at v
  // = 1.
  const scaleX = v.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  // The gradient's centre moves by (v * width / 4, -v * height / 4); this is the part of that move
  // along the diagonal. For 300 by 400 the diagonal is 500 and the end value (90000 - 160000) /
  // 2000 = -35 points. The move across the diagonal is left out, as colours do not change in that
  // direction.
  const translateX = v.interpolate({ inputRange: [0, 1], outputRange: [0, (width * width - height * height) / (4 * diagonal)] });
  // The share of the strip on either side filled with a plain end colour. With a diagonal of 500
  // and a strip of 2000 it is 1500 / 4000 = 0.375, which leaves the middle quarter, one diagonal
  // long, for the colour change.
  const edge = (strip - diagonal) / (2 * strip);
  // Three equal steps between the four colours: 0.25 / 3, about 0.083, in the same example.
  const step = (1 - 2 * edge) / 3;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        style={{
          position: 'absolute',
          width: strip,
          height: diagonal,
          left: (width - strip) / 2,
          top: (height - diagonal) / 2,
          transform: [{ rotate: `${angle}deg` }, { translateX }, { scaleX }],
        }}
      >
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[palette.brandTeal, palette.brandTeal, palette.loginTeal, palette.loginBlue, palette.loginIndigo, palette.loginIndigo]}
          locations={[0, edge, edge + step, edge + 2 * step, 1 - edge, 1]}
        />
      </Animated.View>
    </View>
  );
}

/** Fades its content in while it rises 20 points, over 300 ms. */
function Rising({ children }: { children: React.ReactNode }) {
  // Starts at 0 and runs once per mount. The e-mail field is mounted when it is first needed, so
  // that is when it fades in.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  // One value drives both effects: at 0.5 the content is half visible and 10 points below its
  // place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/**
 * Taken from the icon component itself, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface TextFieldProps {
  /**
   * Shown above the box and also used as the input's accessibility label, by which the tests find
   * the field.
   */
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  readOnly?: boolean;
  /** The lock icon's colour while read-only (grey unless given). */
  lockColor?: string;
  /**
   * Null or an empty text shows no error line.
   */
  error?: string | null;
  bold?: boolean;
  autoCapitalize?: 'none' | 'characters' | 'words';
}

/** A labelled field: filled, borderless until focused, an icon in front; read-only shows a lock. */
function TextField({ label, icon, value, onChangeText, placeholder, keyboardType, maxLength, readOnly = false, lockColor, error, bold, autoCapitalize = 'none' }: TextFieldProps) {
  // Only drives the border. A read-only field suppresses the border even if it still has focus.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View
        style={[
          styles.fieldBox,
          readOnly ? styles.fieldReadOnly : null,
          focused && !readOnly ? styles.fieldFocused : null,
        ]}
      >
        <MaterialIcons name={icon} size={20} color={palette.brandTeal} />
        <TextInput
          accessibilityLabel={label}
          accessibilityState={{ disabled: readOnly }}
          style={[styles.input, bold ? styles.inputBold : null, readOnly ? styles.inputReadOnly : null]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.grey}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={!readOnly}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {readOnly ? <MaterialIcons name="lock" size={18} color={lockColor ?? palette.grey} accessibilityLabel={`${label} locked`} /> : null}
      </View>
      {error ? <Text style={styles.fieldError}>{error}</Text> : null}
    </View>
  );
}

/**
 * While busy the button is disabled, so a second tap cannot send the request twice. The spinner
 * replaces the text, but the accessibility label keeps the button's name.
 */
function PrimaryButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.primary, pressed ? styles.primaryPressed : null]}
    >
      {busy ? <ActivityIndicator color={palette.white} /> : <Text style={styles.primaryText}>{label}</Text>}
    </Pressable>
  );
}

/** The code sheet: five one-digit boxes; the fifth digit starts the check. */
function OtpSheet({
  mobile,
  onVerified,
  onLockout,
}: {
  mobile: string;
  /**
   * Called with accepted answers only; the parent then stores the session and closes this sheet.
   * Wrong codes are dealt with in here.
   */
  onVerified: (answer: ApiEnvelope) => Promise<void>;
  /**
   * Called on the wrong try that reaches MAX_WRONG_TRIES, in place of a message.
   */
  onLockout: () => void;
}) {
  const mounted = useMounted();
  const [digits, setDigits] = useState<string[]>(() => Array(OTP_LENGTH).fill(''));
  // The digits as of the latest key press. `digits` is for drawing and lags behind until the next
  // render, so the handlers read and write this one.
  const current = useRef<string[]>(Array(OTP_LENGTH).fill(''));
  // The native inputs by position, needed to move the focus from box to box.
  const boxes = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const [verifying, setVerifying] = useState(false);
  // Set and read without waiting for a render, so a change in the last box cannot start a second
  // check beside a running one. `verifying` does the same for the button, but takes effect with
  // the next render.
  const checking = useRef(false);
  // Not drawn directly, so a ref is enough. It lives as long as this instance and therefore starts
  // at 0 when the sheet is reopened.
  const wrongTries = useRef(0);

  // Started by the fifth digit or the button. It reads the code from the ref, because onBoxChange
  // calls it before the new digits have been rendered.
  const verifyOtpCode = async () => {
    const code = current.current.join('');
    // Empty boxes add nothing to the joined text, so four digits and a gap give a length of 4,
    // wherever the gap is.
    if (code.length < OTP_LENGTH) {
      _showSnackBar('Please enter the complete 5-digit OTP');
      return;
    }
    checking.current = true;
    setVerifying(true);
    const answer = await AuthService.instance.verifyOtp(mobile, code);
    checking.current = false;
    if (!mounted.current) return;
    setVerifying(false);
    if (!isTrueOrOne(answer.status)) {
      wrongTries.current += 1;
      // Tries 1 and 2 show the backend's message or the counter text; on try 3 the test is 3 < 3,
      // which fails, and the lockout takes over. The digits are left in the boxes for correction.
      if (wrongTries.current < MAX_WRONG_TRIES) {
        _showSnackBar(asNonEmptyText(answer.message, `Invalid OTP code. Attempt ${wrongTries.current} of 3.`));
      } else {
        onLockout();
      }
      return;
    }
    await onVerified(answer);
  };

  const onBoxChange = (index: number, typed: string) => {
    // Keeps the last digit, so '12' becomes '2' and a letter becomes ''. An empty result is
    // treated like a deletion.
    const digit = typed.replace(/\D/g, '').slice(-1);
    const next = [...current.current];
    next[index] = digit;
    // Written before the state and before the check at the end, which would otherwise join the old
    // digits.
    current.current = next;
    setDigits(next);
    if (!digit) {
      // Deleting moves back one box, so repeated deleting can walk to the front; the first box
      // keeps the focus.
      if (index > 0) boxes.current[index - 1]?.focus();
      return;
    }
    if (index < OTP_LENGTH - 1) {
      boxes.current[index + 1]?.focus();
      return;
    }
    boxes.current[index]?.blur();
    // Reached from the last box only, and all five must be filled: 1, gap, 3, 4, 5 sends nothing.
    // Correcting an earlier box just moves the focus on, so a repeat check then needs the button.
    if (next.join('').length === OTP_LENGTH && !checking.current) void verifyOtpCode();
  };

  // Cannot be dismissed. It goes away when the parent clears it, after an accepted code or a
  // lockout.
  return (
    <BottomSheet visible dismissable={false} onDismiss={() => undefined} testID="otp-sheet" accessibilityLabel="Verify OTP">
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        Verify OTP
      </Text>
      <Text style={styles.sheetSubtitle}>{`Enter OTP code sent to ${mobile}`}</Text>
      <View style={styles.otpRow}>
        {digits.map((digit, index) => (
          <TextInput
            // The boxes are fixed: their place is their identity.
            key={index}
            ref={(input) => {
              // React passes null here when a box unmounts, which is why the focus calls use `?.`.
              boxes.current[index] = input;
            }}
            accessibilityLabel={`OTP digit ${index + 1}`}
            style={[styles.otpBox, focused === index ? styles.otpBoxFocused : null]}
            value={digit}
            onChangeText={(typed) => onBoxChange(index, typed)}
            keyboardType="number-pad"
            maxLength={1}
            textAlign="center"
            autoFocus={index === 0}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((now) => (now === index ? null : now))}
          />
        ))}
      </View>
      <PrimaryButton label="Verify & Continue" busy={verifying} onPress={() => void verifyOtpCode()} />
    </BottomSheet>
  );
}

/** The profile sheet: avatar, name, e-mail and an optional sponsor code; registers the new user. */
function ProfileSheet({
  seed,
  referral,
  isReferralLocked,
  sponsorName,
  onReferralTyped,
  bearerToken,
  onRegistered,
}: {
  /**
   * Read once, when the sheet mounts, as the starting values of name and e-mail; later edits stay
   * in this sheet.
   */
  seed: ProfileSeed;
  /**
   * Owned by the screen, like its lock and sponsor, because a link or the install referrer may
   * fill it before this sheet exists.
   */
  referral: string;
  isReferralLocked: boolean;
  sponsorName: string | null;
  onReferralTyped: (text: string) => void;
  bearerToken: string;
  onRegistered: (answer: ApiEnvelope) => Promise<void>;
}) {
  const mounted = useMounted();
  const [name, setName] = useState(seed.name);
  const [email, setEmail] = useState(seed.email);
  // A value that came with the seed starts locked; an empty one must be typed in. save() can lift
  // the lock.
  const [isNameLocked, setIsNameLocked] = useState(seed.name !== '');
  const [isEmailLocked, setIsEmailLocked] = useState(seed.email !== '');
  const [nameError, setNameError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  const [avatar, setAvatar] = useState<PickedFile | null>(null);
  const [saving, setSaving] = useState(false);

  const pickAvatar = async () => {
    // A quality of 70 is requested. When nothing was picked, the picture chosen earlier stays.
    const picked = await imagePicker.pickFromGallery(70);
    if (picked && mounted.current) setAvatar(picked);
  };

  // The avatar is checked first and on its own, so errors on name and e-mail appear only once a
  // picture is chosen. Nothing is sent until all three pass.
  const save = async () => {
    if (!avatar) {
      _showSnackBar('Please select a profile picture (Avatar)');
      return;
    }
    // Counted without surrounding blanks: 'Asha' has 4 and is refused, 'Asha Verma' has 10 and
    // passes.
    const nameProblem = name.trim().length < 6 ? 'Name must be at least 6 characters' : null;
    const emailProblem = !email.trim() || !email.includes('@') ? 'Enter valid email' : null;
    setNameError(nameProblem);
    setEmailError(emailProblem);
    // A pre-filled value that fails its check is unlocked, or the user could never finish.
    if (nameProblem) setIsNameLocked(false);
    if (emailProblem) setIsEmailLocked(false);
    // Both fields have been marked and unlocked by now, so the user can correct them in one go.
    if (nameProblem || emailProblem) return;

    setSaving(true);
    // The number comes from the seed, since it was the one verified and has no field here. The
    // referral code is sent as the field holds it now and may be empty; the backend knows the user
    // by the bearer token from the code check.
    const answer = await AuthService.instance.registerUserWithAvatar(
      avatar,
      { email: email.trim(), mobile: seed.mobile, name: name.trim(), referralCode: referral.trim().toUpperCase() },
      bearerToken,
    );
    if (!mounted.current) return;
    setSaving(false);
    // A refusal keeps the sheet open with picture and texts in place, so the user can simply try
    // again.
    if (!isTrueOrOne(answer.status)) {
      _showSnackBar(asNonEmptyText(answer.message, 'Failed to update profile.'));
      return;
    }
    // The parent stores the new session, closes this sheet and shows the welcome dialog.
    await onRegistered(answer);
  };

  return (
    <BottomSheet visible dismissable={false} onDismiss={() => undefined} testID="profile-sheet" accessibilityLabel="Update Details">
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        Update Details
      </Text>
      <Text style={styles.mandatory}>Avatar, Name, and Email are mandatory.</Text>

      <View style={styles.avatarHolder}>
        <View style={styles.avatar}>
          {avatar ? (
            <Image source={{ uri: avatar.uri }} style={styles.avatarImage} accessibilityLabel="Profile picture" />
          ) : (
            <MaterialIcons name="person" size={56} color={palette.brandTeal} accessibilityLabel="No profile picture" />
          )}
          <Pressable
            style={styles.cameraButton}
            accessibilityRole="button"
            accessibilityLabel="Choose profile picture"
            onPress={() => void pickAvatar()}
          >
            <MaterialIcons name="photo-camera" size={18} color={palette.white} />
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

      <PrimaryButton label="Save & Continue" busy={saving} onPress={() => void save()} />
    </BottomSheet>
  );
}

/**
 * Neither a tap outside nor the back button closes it; 'Explore Sanovik' is the one way on. The
 * gift box animation is mounted only while the dialog is visible.
 */
function WelcomeDialog({ visible, onExplore }: { visible: boolean; onExplore: () => void }) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        <Dialog.Content style={styles.welcome}>
          <View style={styles.checkHalo}>
            <View style={styles.checkDisc}>
              <MaterialIcons name="check" size={34} color={palette.white} />
            </View>
          </View>
          <Text accessibilityRole="header" style={styles.welcomeTitle}>
            Welcome to Sanovik!
          </Text>
          <Text style={styles.welcomeText}>Your details have been saved successfully. Gift Coupon credited to you</Text>
          {visible ? <LottieAnimation source={require('../../assets/images/giftbox.json')} size={160} testID="giftbox" /> : null}
          <View style={styles.welcomeButton}>
            <PrimaryButton label="Explore Sanovik" busy={false} onPress={onExplore} />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * Shows one legal text under a fixed header with a close button. Unlike the two login sheets it
 * can also be dismissed, and both ways end in onClose.
 */
function LegalSheet({
  document,
  windowHeight,
  onClose,
}: {
  /**
   * Null closes the sheet, so visibility and content cannot disagree. A blank html is replaced by
   * EMPTY_DOCUMENT, which spares the user an empty page.
   */
  document: { title: string; html: string } | null;
  /**
   * The content gets a fixed height of 70 percent of this less 54 points, so 506 for a height of
   * 800. The inner scroll view fills what the header leaves and needs that bound to scroll.
   */
  windowHeight: number;
  onClose: () => void;
}) {
  // The sheet's own scrolling is off because the text scrolls inside, which keeps the title and
  // the close button in view.
  return (
    <BottomSheet visible={document !== null} onDismiss={onClose} scrollable={false} accessibilityLabel={document?.title}>
      {document ? (
        <View style={{ height: windowHeight * 0.7 - 54 }}>
          <View style={styles.legalHeader}>
            <Text accessibilityRole="header" style={styles.legalTitle} testID="legal-title">
              {document.title}
            </Text>
            <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} iconColor={palette.darkTeal} />
          </View>
          <Divider />
          <ScrollView style={styles.legalBody}>
            <HtmlView html={document.html.trim() ? document.html : EMPTY_DOCUMENT} />
          </ScrollView>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Shared by the screen, its sheets and dialogs; the field, primary and sheetTitle styles appear in
 * more than one of them, so a change shows in several places. Some sizes depend on each other:
 * avatarImage is 94 wide because the 100 point circle has a border of 3 on both sides, and the
 * radii of the round shapes are half their width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.brandTeal, overflow: 'hidden' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 24,
    padding: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 12 },
    elevation: 16,
  },
  greeting: { fontSize: 26, fontWeight: '700', color: palette.darkTeal },
  intro: { marginTop: 6, fontSize: 14, color: palette.darkTeal },
  form: { marginTop: 20 },
  field: { marginBottom: 14 },
  fieldLabel: { fontSize: 13, fontWeight: '600', color: palette.darkTeal, marginBottom: 6 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.background,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    minHeight: 50,
  },
  fieldFocused: { borderColor: palette.brandTeal },
  fieldReadOnly: { backgroundColor: palette.readOnlyFill },
  fieldError: { marginTop: 4, fontSize: 12, color: palette.error },
  // The field's own border shows the focus; the browser's outline is not wanted on the web build.
  input: { flex: 1, fontSize: 15, color: palette.darkTeal, paddingVertical: 12, outlineWidth: 0, outlineColor: 'transparent' },
  inputBold: { fontWeight: '700' },
  inputReadOnly: { color: '#616161' },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginLeft: -8 },
  termsText: { flex: 1, fontSize: 13, color: palette.darkTeal },
  link: { color: palette.brandTeal, fontWeight: '700', textDecorationLine: 'underline' },
  termsError: { fontSize: 12, color: palette.error, marginBottom: 6 },
  primary: {
    marginTop: 16,
    height: 52,
    borderRadius: 14,
    backgroundColor: palette.brandTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryPressed: { opacity: 0.85 },
  primaryText: { color: palette.white, fontSize: 16, fontWeight: '700' },
  sheetTitle: { fontSize: 22, fontWeight: '700', color: palette.darkTeal },
  sheetSubtitle: { marginTop: 6, fontSize: 14, color: palette.midTeal },
  otpRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, marginBottom: 8 },
  otpBox: {
    width: 48,
    height: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: withOpacity(palette.brandTeal, 0.3),
    backgroundColor: palette.background,
    fontSize: 20,
    fontWeight: '700',
    color: palette.darkTeal,
    textAlign: 'center',
    padding: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  otpBoxFocused: { borderWidth: 2, borderColor: palette.brandTeal },
  dialog: { backgroundColor: palette.white, borderRadius: 20 },
  lockTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  lockTitleText: { fontSize: 20, fontWeight: '700', color: palette.darkTeal },
  dialogText: { fontSize: 14, lineHeight: 21, color: palette.darkTeal },
  okButton: { paddingHorizontal: 20, paddingVertical: 10 },
  okText: { fontSize: 15, fontWeight: '700', color: palette.brandTeal },
  mandatory: { marginTop: 4, fontSize: 13, color: palette.midTeal },
  avatarHolder: { alignItems: 'center', marginVertical: 20 },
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
  sponsor: { marginTop: -4, marginBottom: 4, fontSize: 13, fontWeight: '700', color: palette.green },
  welcome: { alignItems: 'center', paddingTop: 24 },
  checkHalo: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: withOpacity(palette.green, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeTitle: { marginTop: 18, fontSize: 22, fontWeight: '700', color: palette.darkTeal, textAlign: 'center' },
  welcomeText: { marginTop: 8, fontSize: 14, lineHeight: 20, color: palette.midTeal, textAlign: 'center' },
  welcomeButton: { alignSelf: 'stretch' },
  legalHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legalTitle: { flex: 1, fontSize: 20, fontWeight: '700', color: palette.darkTeal },
  legalBody: { flex: 1, marginTop: 8 },
});
