// The support-ticket sheet: category, subject, message and an optional screenshot name, sent as one form.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { noAnswerText } from '@/api/envelope';
import { submitTicket, type SupportTicket } from '@/api/support';
import type { Written } from '@/core/answer';
import { useMounted } from '@/core/use_mounted';
import { useSubmit } from '@/core/use_submit';
import { imagePicker } from '@/platform/image_picker';
import { fontSize, fontWeight, palette, radius, size, space, withOpacity } from '@/theme';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { SheetHeader } from '@/widgets/sheet_header';
import { showSnack, useSnackClearance } from '@/widgets/snack_bar';

/**
 * The first entry is the form's starting category, so the order matters. The chosen text itself is
 * sent as the ticket's category, which means that rewording a label also changes what submitTicket
 * receives.
 */
export const TICKET_CATEGORIES = [
  'Appointment & Booking',
  'Wallet & Payments',
  'Doctor Verification',
  'Medicine & Pharmacy',
  'Technical / App Issue',
  'Other Query',
] as const;

/**
 * Shown for an outcome that is neither 'done' nor 'unknown', so it may say plainly that nothing
 * was submitted.
 */
const TICKET_NOT_SUBMITTED = 'Your ticket could not be submitted. Please try again.';
// The team answers a ticket by e-mail.
const TICKET_NOT_KNOWN = noAnswerText('your e-mail');

/** Tells how a ticket went; one that got no answer may have arrived, so it is never called failed. */
function tellTicket(outcome: Written): void {
  // The unknown case has its own branch ahead of the catch-all error, because the error text
  // claims the ticket did not go through. For a done ticket, `??` falls back to the built-in text
  // only when the message is null or undefined; an empty message would be shown as it is.
  if (outcome.kind === 'unknown') showSnack(TICKET_NOT_KNOWN, 'warning');
  else if (outcome.kind === 'done') showSnack(outcome.message ?? 'Ticket submitted successfully!', 'success');
  else showSnack(TICKET_NOT_SUBMITTED, 'error');
}

/**
 * Enters only the clearance sum below. No style here uses it, so changing it moves the snack bars
 * and leaves the form's layout alone.
 */
const SHEET_PADDING = 20;
/**
 * Used both as the form's bottom padding and in the clearance sum, so the snack bars keep their
 * distance when the padding changes. With the sheet padding it makes 20 + 24 = 44, before the
 * button's height and the small gap are added.
 */
const FORM_BOTTOM_PADDING = 24;
// Snack bars rise above the submit button, so "Screenshot attached" never covers it.
const SUBMIT_CLEARANCE = SHEET_PADDING + FORM_BOTTOM_PADDING + size.button + space.sm;

/**
 * Spread onto icons that sit inside labelled buttons, so that a screen reader reads the button's
 * label and does not stop at the drawing as well.
 */
const decorative = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * The sheet and the form share one onClose: the sheet calls it when dismissed, the form when a
 * ticket has been answered. The form is a component of its own because its useState values are
 * dropped only when it unmounts; held up here, the typed texts would outlive a closing.
 */
export function TicketSheet({ visible, siteTitle, onClose }: { visible: boolean; siteTitle: string; onClose: () => void }) {
  return (
    <BottomSheet visible={visible} onDismiss={onClose} topRadius={28} accessibilityLabel="Raise Support Ticket">
      <SupportTicketFormSheet siteTitle={siteTitle} onClose={onClose} />
    </BottomSheet>
  );
}

/** The ticket form; it lives only while the sheet is open, so every opening starts afresh. */
function SupportTicketFormSheet({ siteTitle, onClose }: { siteTitle: string; onClose: () => void }) {
  // Read after the picker's await, when the sheet may already have been closed.
  const mounted = useMounted();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Starts on a real category, which is why the check before sending looks only at the subject and
  // the message.
  const [category, setCategory] = useState<string>(TICKET_CATEGORIES[0]);
  // Only the name is kept, not the picked file. Null means no attachment and switches the row
  // between the hint and the name; it becomes an empty string when the ticket is sent.
  const [attachmentName, setAttachmentName] = useState<string | null>(null);
  // Rewritten as a whole by each tap on Submit. Typing does not touch it, so an error stays under
  // its field until the next tap.
  const [errors, setErrors] = useState<{ subject?: string; message?: string }>({});
  // Applies while the form is mounted, so the lift is tied to the sheet being open.
  useSnackClearance(SUBMIT_CLEARANCE);

  // The first function sends the ticket, the second handles the outcome while the form is still
  // there, and whenGone handles it afterwards. A done ticket and a refused one both close the
  // sheet, and the typed texts go with it; only 'unknown' leaves it open. whenGone leaves out
  // onClose because there is no sheet left to close.
  const ticket = useSubmit(
    (form: SupportTicket) => submitTicket(form),
    (outcome) => {
      // Without an answer the sheet keeps the ticket as typed, for the user to check first.
      if (outcome.kind !== 'unknown') onClose();
      tellTicket(outcome);
    },
    // The outcome is told also when the sheet was closed before the answer came.
    { whenGone: tellTicket },
  );

  // Picks a file and keeps its name. Picking again replaces the earlier name, while a cancelled or
  // failed pick leaves the earlier one in place.
  const pickAttachment = async () => {
    try {
      const file = await imagePicker.pickFromGallery();
      // No file means that nothing was chosen. The mounted check stops a late pick from announcing
      // an attachment for a form that is gone.
      if (!file || !mounted.current) return;
      // `||` is needed instead of `??`, since a blank name trims to an empty string and must also
      // get the made-up name. For example ' scan.png ' is kept as 'scan.png', while '  ' becomes
      // support_attachment_ followed by the current milliseconds and .jpg.
      setAttachmentName(file.name.trim() || `support_attachment_${Date.now()}.jpg`);
      showSnack('Screenshot attached successfully.', 'success', 1000);
    } catch (error) {
      // A failed pick is only logged: the attachment is optional, and the form can still be sent
      // without it.
      console.debug(`Could not pick attachment: ${String(error)}`);
    }
  };

  // Checks both texts in one pass, so that two empty fields show two errors at once. With subject
  // '  ' and message 'Hi', next holds the subject error and an undefined message, and nothing is
  // sent.
  const _submitTicket = () => {
    const next = {
      subject: subject.trim() ? undefined : 'Please enter a subject',
      message: message.trim() ? undefined : 'Please enter your message',
    };
    // Set before the early return, and also when both texts pass, so that a good tap clears the
    // errors of the one before.
    setErrors(next);
    // Reads next and not errors, because the state just set is not visible until the next render.
    if (next.subject || next.message) return;
    // The ticket is taken from this tap's texts; a second tap in the same frame is refused by the guard.
    void ticket.submit({ category, title: subject.trim(), message: message.trim(), attachment: attachmentName ?? '' });
  };

  // Each error text follows its field directly and takes no room while there is none. The remove
  // button is a sibling of the pick button and not inside it, so removing a name does not open the
  // gallery again. Busy and late both come from useSubmit, so the button follows the request
  // without any state of its own here.
  return (
    <View style={styles.body}>
      <SheetHeader
        title="Raise Support Ticket"
        subtitle={`Describe your issue and the ${siteTitle} team will assist you.`}
        titleSize={fontSize.title}
      />

      <DropDownField label="Category" presentation="inline" value={category} options={TICKET_CATEGORIES} onChange={setCategory} />

      <Text style={styles.fieldLabel}>Subject / Title</Text>
      <TextInput
        accessibilityLabel="Subject / Title"
        value={subject}
        onChangeText={setSubject}
        placeholder="Brief summary of issue"
        placeholderTextColor={palette.grey}
        style={[styles.field, errors.subject && styles.fieldError]}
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
        style={[styles.field, styles.messageInput, errors.message && styles.fieldError]}
      />
      {errors.message ? <Text style={styles.errorText}>{errors.message}</Text> : null}

      <View style={styles.attachmentRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={attachmentName ?? 'Attach Screenshot / Document (Optional)'}
          onPress={() => void pickAttachment()}
          style={styles.attachmentPick}
        >
          <MaterialIcons name="attach-file" size={size.smallIcon} color={palette.brandTeal} {...decorative} />
          {attachmentName ? (
            <Text numberOfLines={1} style={styles.attachmentName}>
              {attachmentName}
            </Text>
          ) : (
            <Text style={styles.attachmentHint}>Attach Screenshot / Document (Optional)</Text>
          )}
        </Pressable>
        {attachmentName ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove attachment"
            // The drawn icon is 20; the slop makes a 48 target.
            hitSlop={14}
            onPress={() => setAttachmentName(null)}
          >
            <MaterialIcons name="cancel" size={size.smallIcon} color={palette.grey} {...decorative} />
          </Pressable>
        ) : null}
      </View>

      <BusyButton label="Submit Ticket" busy={ticket.busy} late={ticket.late} dimWhenBusy onPress={_submitTicket} style={styles.submit} />
    </View>
  );
}

/**
 * Order counts in the style arrays: messageInput follows field and raises its minimum height from
 * 50 to 104, and fieldError comes last so that its border colour wins. attachmentPick fills the
 * row, which leaves the remove button at the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: FORM_BOTTOM_PADDING },
  fieldLabel: { color: palette.darkTeal, fontSize: fontSize.small, fontWeight: fontWeight.semibold, marginTop: 14, marginBottom: 6 },
  field: {
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: radius.field,
    borderWidth: 1,
    borderColor: withOpacity(palette.brandTeal, 0.2),
    backgroundColor: palette.background,
    color: palette.darkTeal,
    fontSize: fontSize.body,
  },
  fieldError: { borderColor: palette.error },
  messageInput: { minHeight: 104, paddingTop: space.md, paddingBottom: space.md },
  errorText: { color: palette.error, fontSize: fontSize.caption, marginTop: space.xs, marginLeft: space.xs },
  attachmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.lg,
    paddingHorizontal: 14,
    borderRadius: radius.field,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: withOpacity(palette.brandTeal, 0.4),
  },
  attachmentPick: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: size.minTouch },
  attachmentHint: { flex: 1, marginLeft: 10, color: palette.midTeal, fontSize: fontSize.small },
  attachmentName: { flex: 1, marginLeft: 10, color: palette.darkTeal, fontSize: fontSize.small, fontWeight: 'bold' },
  submit: { marginTop: space.xl },
});
