// The help center: built-in questions, the published support contacts and the support-ticket sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config';
import { buildApiUri, decodeObject, postForm } from '@/core/http';
import { asNonEmptyText, isTrue } from '@/core/loose';
import { useMounted } from '@/core/use_mounted';
import type { ScreenProps } from '@/navigation';
import { imagePicker } from '@/platform/image_picker';
import { urlLauncher } from '@/platform/url_launcher';
import { UserService } from '@/services/user_service';
import { palette, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { showSnack } from '@/widgets/snack_bar';

/**
 * Derived from the icon component's own props, so a misspelled icon name is a compile error rather
 * than a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The question doubles as the React key and as the tile's accessibility label, so no two entries
 * may share the same text.
 */
interface Faq {
  question: string;
  answer: string;
}

/**
 * These texts are both shown and sent as the ticket's category, so rewording one also changes what
 * the backend receives. The first entry is preselected in the form, which makes the order matter
 * beyond display.
 */
const TICKET_CATEGORIES = [
  'Appointment & Booking',
  'Wallet & Payments',
  'Doctor Verification',
  'Medicine & Pharmacy',
  'Technical / App Issue',
  'Other Query',
] as const;

/**
 * One wording for all failures: a refusal, an unexpected status code, an unreadable answer and a
 * request that never got through.
 */
const TICKET_NOT_SUBMITTED = 'Your ticket could not be submitted. Please try again.';

function buildFaqs(siteTitle: string): Faq[] {
  return [
    {
      question: `How do I book a doctor appointment on ${siteTitle}?`,
      answer:
        'Navigate to Find Doctors screen, select your preferred specialist, choose an available date & time slot for Clinic Visit, and confirm the booking using your wallet balance.',
    },
    {
      question: 'What happens if a Live Video consultation is unavailable?',
      answer:
        'Currently, Live Video consultations are marked under development. You can book an In-Person Clinic Visit with verified doctors in your area.',
    },
    {
      question: `How do I add funds to my ${siteTitle} Wallet?`,
      answer:
        'Go to your Profile or Drawer Menu, tap on Wallet & Earnings, select Add Money, upload your UTR/UPI payment screenshot, and submit for admin verification.',
    },
    {
      question: 'How can doctors manage daily consultation slots?',
      answer:
        'Log in with your verified Doctor account, access Manage Slots from the side drawer or dashboard, pick a date, and set start/end times with max capacity limits.',
    },
    {
      question: 'Why is my Doctor Profile status showing unverified?',
      answer:
        'After registration, our admin team reviews your medical license and uploaded verification documents. Once approved, your account status becomes active automatically.',
    },
    {
      question: 'How can I apply discount coupons for consultations?',
      answer: 'Available referral and promotional coupons are automatically applied at checkout during appointment confirmation.',
    },
  ];
}

/** The mail link of the help center. Both parameters are percent-encoded (a "+" would show as a plus sign in mail apps). */
function supportEmailLink(email: string, siteTitle: string): string {
  // The address comes from the backend: encoded, so it cannot add parameters of its own.
  const mailbox = encodeURIComponent(email.trim()).replace(/%40/g, '@');
  // encodeURIComponent turns a space into %20, so "Care Link" becomes
  // Care%20Link%20Help%20Request. An "&" in the title is encoded as well and cannot end the
  // parameter early.
  const subject = encodeURIComponent(`${siteTitle} Help Request`);
  // The two line breaks, sent as %0A%0A, leave an empty line after the greeting, so the user's own
  // text starts below it.
  const body = encodeURIComponent(`Hello ${siteTitle} Support Team,\n\n`);
  // In mailbox just the "@" was turned back into plain text; a "?" or "=" stays as %3F or %3D. The
  // first raw "?" is therefore the one written here, and subject and body are the link's only
  // parameters.
  return `mailto:${mailbox}?subject=${subject}&body=${body}`;
}

/** The WhatsApp click-to-chat link for a number written in any style. */
function supportChatLink(mobile: string, siteTitle: string): string {
  // Drops whatever is not a digit or a plus sign, wherever it stands: "98765 43210" becomes
  // 9876543210. The digits are otherwise left as published, with nothing added in front.
  const number = mobile.replace(/[^0-9+]/g, '');
  // The number needs no encoding after the filter above, but the greeting does: for "CareLink" it
  // becomes Hello%20CareLink%20Team.
  return `https://wa.me/${number}?text=${encodeURIComponent(`Hello ${siteTitle} Team`)}`;
}

/**
 * Shared by both contact rows. Failures of the check and of the opening both end in the catch, so
 * the press handlers can ignore the returned promise. The user sees no message in either case.
 */
async function launch(url: string, failurePrefix: string): Promise<void> {
  try {
    // A link that no application can open ends here quietly, without even a log line; the log is
    // for calls that throw.
    if (await urlLauncher.canOpen(url)) await urlLauncher.open(url);
  } catch (error) {
    // The prefix brings its own colon and space, and String(error) adds the error's name, giving
    // for example "Could not launch email: Error: no handler".
    console.debug(`${failurePrefix}${String(error)}`);
  }
}

/**
 * The page itself holds little state: the question list and whether the sheet is open. Title and
 * contacts come straight from AppConfig, and nothing here subscribes to it, so the settings should
 * be loaded before this screen is opened.
 */
export function HelpSupportScreen({ navigation }: ScreenProps<'HelpSupportScreen'>) {
  const insets = useSafeAreaInsets();
  const siteTitle = AppConfig.siteTitle;
  // Passing a function makes React build the list on the first render only. Later renders, such as
  // those caused by opening the sheet, reuse the same entries with the title known at mount.
  const [_faqs] = useState(() => buildFaqs(AppConfig.siteTitle));
  const [ticketSheetOpen, setTicketSheetOpen] = useState(false);

  // The link is built when the row is pressed, so it uses the address and title AppConfig holds at
  // that moment.
  const _openEmail = () => launch(supportEmailLink(AppConfig.siteEmail, AppConfig.siteTitle), 'Could not launch email: ');
  const _openWhatsApp = () => launch(supportChatLink(AppConfig.siteMobile, AppConfig.siteTitle), 'Could not launch WhatsApp: ');
  const _openSupportTicketSheet = () => setTicketSheetOpen(true);
  // Passed both to the sheet, for dismissal by the user, and to the form, for closing after a
  // submission. Setting false when the sheet is already closed changes nothing. The callback keeps
  // its identity across renders.
  const closeSheet = useCallback(() => setTicketSheetOpen(false), []);

  // The button sits beside the ScrollView, not inside it, so it stays in place while the page
  // scrolls. Its offset adds the safe-area inset to 16: with an inset of 20 it floats 36 above the
  // bottom edge. The form is a child of the sheet and reaches this screen solely through onClose.
  return (
    <View style={styles.screen}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction accessibilityLabel="Back" color={palette.darkTeal} onPress={() => navigation.goBack()} />
        <Appbar.Content title="Help & Support" titleStyle={styles.barTitle} />
      </Appbar.Header>

      <ScrollView contentContainerStyle={styles.content} bounces alwaysBounceVertical>
        <LinearGradient colors={[palette.brandTeal, palette.green]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
          <View style={styles.heroIcon}>
            <MaterialIcons name="support-agent" size={34} color={palette.white} />
          </View>
          <View style={styles.heroText}>
            <Text style={styles.heroTitle}>{`${siteTitle} Help Center`}</Text>
            <Text style={styles.heroSubtitle}>Browse FAQs or raise a support ticket to reach out to our team.</Text>
          </View>
        </LinearGradient>

        <Text accessibilityRole="header" style={styles.sectionTitle}>
          Frequently Asked Questions
        </Text>
        {_faqs.map((faq) => (
          <FaqTile key={faq.question} faq={faq} />
        ))}

        <View style={styles.contactCard}>
          <ContactRow icon="email" caption="Direct Email Support" value={AppConfig.siteEmail} onPress={_openEmail} />
          <View style={styles.contactDivider} />
          <ContactRow icon="chat" caption="WhatsApp Helpline" value={AppConfig.siteMobile} onPress={_openWhatsApp} />
        </View>
        {/* Room for the floating button, so it never hides the contact card. */}
        <View style={styles.endSpace} />
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit Support Ticket"
        onPress={_openSupportTicketSheet}
        style={[styles.floatingButton, { bottom: 16 + insets.bottom }]}
      >
        <MaterialIcons name="rate-review" size={22} color={palette.white} />
        <Text style={styles.floatingLabel}>Submit Support Ticket</Text>
      </Pressable>

      <BottomSheet visible={ticketSheetOpen} onDismiss={closeSheet} topRadius={28} accessibilityLabel="Raise Support Ticket">
        <SupportTicketFormSheet siteTitle={siteTitle} onClose={closeSheet} />
      </BottomSheet>
    </View>
  );
}

/**
 * Each tile keeps its own open flag, so several answers can be open together and toggling one
 * leaves the others alone. A closed answer is not rendered at all, which hides it from screen
 * readers as well. The stable key in the list keeps the flag with its question.
 */
function FaqTile({ faq }: { faq: Faq }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.faqCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={faq.question}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.faqHeader}
      >
        <Text style={styles.faqQuestion}>{faq.question}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={palette.midTeal} />
      </Pressable>
      {open ? <Text style={styles.faqAnswer}>{faq.answer}</Text> : null}
    </View>
  );
}

/**
 * Announced as a link under its caption, not under the address or number it shows. The value is
 * cut to one line so a long address cannot stretch the card. What a press does is up to the
 * caller, which lets both contacts share this row.
 */
function ContactRow({ icon, caption, value, onPress }: { icon: IconName; caption: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={caption} onPress={onPress} style={styles.contactRow}>
      <View style={styles.contactIcon}>
        <MaterialIcons name={icon} size={22} color={palette.brandTeal} />
      </View>
      <View style={styles.contactText}>
        <Text style={styles.contactCaption}>{caption}</Text>
        <Text numberOfLines={1} style={styles.contactValue}>
          {value}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

/** The ticket form; it lives only while the sheet is open, so every opening starts afresh. */
function SupportTicketFormSheet({ siteTitle, onClose }: { siteTitle: string; onClose: () => void }) {
  // Read after each await below, because the user can close the sheet while the gallery is open or
  // the ticket is under way.
  const mounted = useMounted();
  // Holds the text exactly as typed. Trimming is left to validation and sending, so spaces do not
  // vanish from the field while the user is still writing.
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Starts with a real category, so there is no "nothing chosen" state and _submitTicket has no
  // need to validate it.
  const [category, setCategory] = useState<string>(TICKET_CATEGORIES[0]);
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  // Null means no attachment. The same value decides between hint and file name, shows or hides
  // the remove button, and is sent as an empty text.
  const [attachmentName, setAttachmentName] = useState<string | null>(null);
  // Drives the spinner and the disabled button. The handler itself relies on the ref below, since
  // state changes become visible only with the next render.
  const [submitting, setSubmitting] = useState(false);
  // Replaced as a whole on each submit. Typing does not touch it, so a message stays under its
  // field until the next attempt.
  const [errors, setErrors] = useState<{ subject?: string; message?: string }>({});
  // Set at once, so a second tap before the next render cannot send a second ticket.
  const inFlight = useRef(false);

  // Has three endings: a picked file replaces the current attachment, a cancelled pick leaves it
  // as it was, and an error is logged and leaves it as it was too. Since errors are caught here,
  // the press handler can discard the promise.
  const pickAttachment = async () => {
    try {
      const file = await imagePicker.pickFromGallery();
      // Covers both a cancelled pick and a sheet closed while the gallery was showing. In the
      // second case there is no form left to hold the name, so the success message must not appear
      // either.
      if (!file || !mounted.current) return;
      // A blank name is replaced by one built from the current time in milliseconds, such as
      // support_attachment_1700000000000.jpg. The name is thus never empty here, which matters
      // because an empty one would be displayed as no attachment.
      setAttachmentName(file.name.trim() || `support_attachment_${Date.now()}.jpg`);
      showSnack('Screenshot attached successfully.', 'success', 1000);
    } catch (error) {
      console.debug(`Could not pick attachment: ${String(error)}`);
    }
  };

  // Validates, sends one request, then closes the sheet and reports. The outcome travels in
  // success: a text means the ticket was accepted, and null stands for any failure. Since null is
  // the starting value, failing paths need no code of their own.
  const _submitTicket = async () => {
    if (inFlight.current) return;
    // Both fields are checked before anything returns, so two blank fields show both messages at
    // once. Undefined marks a field as fine.
    const next = {
      subject: subject.trim() ? undefined : 'Please enter a subject',
      message: message.trim() ? undefined : 'Please enter your message',
    };
    // Set even when both fields pass, because that clears the messages left by an earlier attempt.
    setErrors(next);
    if (next.subject || next.message) return;

    // Raised only after validation; doing it earlier would leave the flag set when a blank field
    // ends the call, and no later tap could send the ticket.
    inFlight.current = true;
    setSubmitting(true);
    let success: string | null = null;
    try {
      // The pairs are an ordered list, which fixes the order of the form fields. The texts are
      // trimmed again here because validation only tested them and stored nothing. The attachment
      // field is present in every ticket, empty when nothing was picked.
      const response = await postForm(
        buildApiUri('settings/support-ticket'),
        [
          ['category', category],
          ['title', subject.trim()],
          ['message', message.trim()],
          ['attachment', attachmentName ?? ''],
        ],
        UserService.instance.authHeader(),
      );
      // Decoding stays inside the try, so an answer that makes it throw ends the same way as one
      // that yields no object: success remains null.
      const body = decodeObject(response.text);
      // All three conditions must hold. A code of 200 alone is not enough, since a refusal can
      // arrive with it, and a status of 1 does not count as true.
      if (response.status === 200 && body && isTrue(body.status)) {
        // The backend's own message is preferred; the fixed text is used when there is none.
        success = asNonEmptyText(body.message, 'Ticket submitted successfully!');
      }
    } catch {
      // A request that fails outright is reported like a refused ticket.
    }
    // Reached after success and failure alike, because the catch above lets nothing through.
    inFlight.current = false;
    // The sheet was closed while the ticket was under way. Calling onClose now would be wrong: the
    // user may have opened a new sheet, and the shared flag would close that one.
    if (!mounted.current) {
      // A failure is still announced, so that the user does not take the ticket for sent; a
      // success passes without a message.
      if (success === null) showSnack(TICKET_NOT_SUBMITTED, 'error');
      return;
    }
    setSubmitting(false);
    // Runs for refused tickets as well as accepted ones, and the typed texts go with the form. It
    // comes before the message, so the sheet is already closing when the outcome is shown.
    onClose();
    if (success !== null) showSnack(success, 'success');
    else showSnack(TICKET_NOT_SUBMITTED, 'error');
  };

  // The category list opens in place, pushing the fields below it down, instead of floating over
  // them. In the style arrays later entries win and undefined ones are ignored, so fieldError
  // recolours the border just while its field has a message. The submit button is disabled for
  // touch and also marked disabled and busy for assistive technology.
  return (
    <View style={styles.sheetBody}>
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        Raise Support Ticket
      </Text>
      <Text style={styles.sheetSubtitle}>{`Describe your issue and the ${siteTitle} team will assist you.`}</Text>

      <Text style={styles.fieldLabel}>Category</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Category"
        accessibilityValue={{ text: category }}
        aria-expanded={categoriesOpen}
        onPress={() => setCategoriesOpen((value) => !value)}
        style={styles.field}
      >
        <Text style={styles.fieldText}>{category}</Text>
        <MaterialIcons name={categoriesOpen ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={palette.midTeal} />
      </Pressable>
      {categoriesOpen ? (
        <View style={styles.options} accessibilityRole="menu">
          {TICKET_CATEGORIES.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              aria-selected={option === category}
              onPress={() => {
                setCategory(option);
                // Picking an option also folds the list, so choosing the current category again is
                // simply a way to close it.
                setCategoriesOpen(false);
              }}
              style={[styles.option, option === category && styles.optionSelected]}
            >
              <Text style={[styles.optionText, option === category && styles.optionTextSelected]}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <Text style={styles.fieldLabel}>Subject / Title</Text>
      <TextInput
        accessibilityLabel="Subject / Title"
        value={subject}
        onChangeText={setSubject}
        placeholder="Brief summary of issue"
        placeholderTextColor={palette.grey}
        style={[styles.field, styles.input, errors.subject && styles.fieldError]}
      />
      {errors.subject ? <Text style={styles.errorText}>{errors.subject}</Text> : null}

      <Text style={styles.fieldLabel}>Message Body</Text>
      <TextInput
        accessibilityLabel="Message Body"
        value={message}
        onChangeText={setMessage}
        placeholder="Explain the details of your request..."
        placeholderTextColor={palette.grey}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={[styles.field, styles.input, styles.messageInput, errors.message && styles.fieldError]}
      />
      {errors.message ? <Text style={styles.errorText}>{errors.message}</Text> : null}

      <View style={styles.attachmentRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={attachmentName ?? 'Attach Screenshot / Document (Optional)'}
          onPress={() => void pickAttachment()}
          style={styles.attachmentPick}
        >
          <MaterialIcons name="attach-file" size={20} color={palette.brandTeal} />
          {attachmentName ? (
            <Text numberOfLines={1} style={styles.attachmentName}>
              {attachmentName}
            </Text>
          ) : (
            <Text style={styles.attachmentHint}>Attach Screenshot / Document (Optional)</Text>
          )}
        </Pressable>
        {attachmentName ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Remove attachment" hitSlop={8} onPress={() => setAttachmentName(null)}>
            <MaterialIcons name="cancel" size={20} color={palette.grey} />
          </Pressable>
        ) : null}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit Ticket"
        aria-disabled={submitting}
        aria-busy={submitting}
        disabled={submitting}
        onPress={() => void _submitTicket()}
        style={[styles.submitButton, submitting && styles.submitBusy]}
      >
        {submitting ? <ActivityIndicator color={palette.white} /> : <Text style={styles.submitLabel}>Submit Ticket</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. The floating button takes 52 plus its offset of 16, that is 68
 * before the safe-area inset, and endSpace with the content padding leaves 80 + 20 = 100 below the
 * contact card; raise endSpace if the button grows. The hero icon is round because its radius, 28,
 * is half its side of 56. messageInput must follow field in a style array, or its minimum height
 * of 104 would fall back to 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.white, elevation: 0 },
  barTitle: { color: palette.darkTeal, fontWeight: '700', fontSize: 18 },
  content: { padding: 20 },
  hero: { flexDirection: 'row', alignItems: 'center', padding: 20, borderRadius: 20 },
  heroIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.2),
  },
  heroText: { flex: 1, marginLeft: 16 },
  heroTitle: { color: palette.white, fontSize: 18, fontWeight: 'bold' },
  heroSubtitle: { color: withOpacity(palette.white, 0.9), fontSize: 13, marginTop: 4, lineHeight: 18 },
  sectionTitle: { color: palette.darkTeal, fontSize: 16, fontWeight: 'bold', marginTop: 24, marginBottom: 12 },
  faqCard: {
    backgroundColor: palette.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    marginBottom: 10,
    overflow: 'hidden',
  },
  faqHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  faqQuestion: { flex: 1, color: palette.darkTeal, fontSize: 14, fontWeight: '600', marginRight: 8 },
  faqAnswer: { color: palette.midTeal, fontSize: 13, lineHeight: 19, paddingHorizontal: 16, paddingBottom: 16 },
  contactCard: {
    marginTop: 14,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.12),
    paddingHorizontal: 16,
  },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  contactIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.brandTeal, 0.1),
  },
  contactText: { flex: 1, marginHorizontal: 14 },
  contactCaption: { color: palette.midTeal, fontSize: 12 },
  contactValue: { color: palette.darkTeal, fontSize: 15, fontWeight: 'bold', marginTop: 2 },
  contactDivider: { height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(palette.darkTeal, 0.15) },
  endSpace: { height: 80 },
  floatingButton: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandTeal,
    boxShadow: '0px 4px 12px rgba(42, 168, 181, 0.35)',
  },
  floatingLabel: { color: palette.white, fontSize: 15, fontWeight: 'bold', marginLeft: 10 },
  sheetBody: { paddingBottom: 24 },
  sheetTitle: { color: palette.darkTeal, fontSize: 20, fontWeight: 'bold' },
  sheetSubtitle: { color: palette.midTeal, fontSize: 13, marginTop: 4, marginBottom: 8 },
  fieldLabel: { color: palette.darkTeal, fontSize: 13, fontWeight: '600', marginTop: 14, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
    backgroundColor: palette.background,
  },
  fieldText: { flex: 1, color: palette.darkTeal, fontSize: 14 },
  fieldError: { borderColor: palette.error },
  input: { color: palette.darkTeal, fontSize: 14 },
  messageInput: { minHeight: 104, paddingTop: 12, paddingBottom: 12, alignItems: 'flex-start' },
  errorText: { color: palette.error, fontSize: 12, marginTop: 4, marginLeft: 4 },
  options: {
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  optionSelected: { backgroundColor: withOpacity(palette.brandTeal, 0.08) },
  optionText: { color: palette.darkTeal, fontSize: 14 },
  optionTextSelected: { fontWeight: 'bold' },
  attachmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: withOpacity(palette.brandTeal, 0.4),
  },
  attachmentPick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  attachmentHint: { flex: 1, marginLeft: 10, color: palette.midTeal, fontSize: 13 },
  attachmentName: { flex: 1, marginLeft: 10, color: palette.darkTeal, fontSize: 13, fontWeight: 'bold' },
  submitButton: {
    marginTop: 20,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandTeal,
  },
  submitBusy: { opacity: 0.8 },
  submitLabel: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
