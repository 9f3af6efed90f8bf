// Send Push Notice: the administrator's broadcast to everyone, to one role or to one member by code, authorised by the security PIN.
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { noAnswerText } from '@/api/envelope';
import { broadcastNotice, type NoticeRequest, type NoticeTarget } from '@/api/notices';
import type { Unreadable, Written } from '@/core/answer';
import { useSubmit } from '@/core/use_submit';
import { palette, space } from '@/theme';
import { BusyButton } from '@/widgets/busy_button';
import { DropDownField } from '@/widgets/drop_down_field';
import { ResultPopup, type ResultPopupContent } from '@/widgets/result_popup';
import { ScreenHeader } from '@/widgets/screen_header';
import { SecurityPinSheet } from '@/widgets/security_pin_sheet';
import { showSnack } from '@/widgets/snack_bar';

import { MemberCodeField } from './member_code_field';
import { NoticeField } from './notice_field';
import { useMemberLookup } from './use_member_lookup';

/**
 * The keys are the target types sent to the backend and the labels are only shown. Key order is
 * also the order of the menu, and the Record type demands a label for each NoticeTarget.
 */
const TARGETS: Record<NoticeTarget, string> = {
  all: 'Broadcast to All Users',
  role: 'Filter by User Role',
  single: 'Single User (By UID)',
};
/**
 * A chosen role is sent by its key, so Doctors goes out as doctor. TargetRole is derived from
 * these keys, so a new entry extends both the menu and the type.
 */
const ROLES = { patient: 'Patients', doctor: 'Doctors', pharmacy: 'Pharmacies' } as const;
type TargetRole = keyof typeof ROLES;

export const PIN_TITLE = 'Security PIN';
export const PIN_SUBTITLE = 'Enter your 6-digit master security PIN to authorize this broadcast.';
export const SENT_TITLE = 'Broadcast Successful! 🚀';
export const FAILED_TITLE = 'Broadcast Failed';
const SENT = 'Notification sent successfully.';
const NOT_SENT = 'Unable to dispatch notice.';
const INVALID_TARGET = { success: false, title: 'Invalid Target User', message: 'Please enter a valid and verified User UID before broadcasting.' };
const SEND_ERROR = 'An error occurred while sending the notice: ';
/** A notice that got no answer may have gone out to everyone it names. */
export const NOTICE_UNKNOWN = noAnswerText('whether the notice arrived');

interface Errors {
  title?: string;
  message?: string;
  code?: string;
}

type Answered = Exclude<Written | Unreadable, { kind: 'unknown' }>;

/** The outcome as the popup reports it; an answer that cannot be read is reported like a failed exchange. */
function outcomeOf(outcome: Answered): ResultPopupContent {
  if (outcome.kind === 'unreadable') return { success: false, title: 'Network Error', message: SEND_ERROR + outcome.reason };
  return outcome.kind === 'done'
    ? { success: true, title: SENT_TITLE, message: outcome.message ?? SENT }
    : { success: false, title: FAILED_TITLE, message: outcome.message ?? NOT_SENT };
}

export function NoticeScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const member = useMemberLookup();
  const [targetType, setTargetType] = useState<NoticeTarget>('all');
  const [targetRole, setTargetRole] = useState<TargetRole>('patient');
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [pinOpen, setPinOpen] = useState(false);
  const [popup, setPopup] = useState<ResultPopupContent | null>(null);

  const notice = useSubmit(
    (request: NoticeRequest) => broadcastNotice(request),
    (sent) => {
      // Not known to have failed: the form is kept, and the message says to check before sending again.
      if (sent.kind === 'unknown') {
        showSnack(NOTICE_UNKNOWN, 'warning', 6000);
        return;
      }
      const outcome = outcomeOf(sent);
      setPopup(outcome);
      if (!outcome.success) return;
      // The audience stays chosen for the next notice.
      setTitle('');
      setMessage('');
      member.reset();
    },
    { whenGone: (result) => tellAfterLeaving(result) },
  );

  const _onSendButtonPressed = () => {
    if (notice.busy) return;
    const found: Errors = {};
    if (!title.trim()) found.title = 'Please enter a notification title';
    if (!message.trim()) found.message = 'Please enter a message body';
    if (targetType === 'single' && !member.code.trim()) found.code = 'Please enter a target User UID';
    setErrors(found);
    if (found.title || found.message || found.code) return;
    if (targetType === 'single' && !member.verified) {
      setPopup(INVALID_TARGET);
      return;
    }
    setPinOpen(true);
  };

  // Built when the PIN is complete; the recipient is checked again, since a lookup may have answered meanwhile.
  const _sendNotification = (pin: string) => {
    setPinOpen(false);
    let targetValue = '';
    if (targetType === 'role') targetValue = targetRole;
    if (targetType === 'single') {
      const verified = member.verifiedNow();
      if (!verified) {
        setPopup(INVALID_TARGET);
        return;
      }
      targetValue = member.code.trim().toUpperCase();
    }
    void notice.submit({ targetType, targetValue, title: title.trim(), message: message.trim(), securityPin: pin });
  };

  const chooseTarget = (option: string) => {
    setTargetType(option as NoticeTarget);
    member.forget();
  };

  return (
    <View style={styles.page}>
      <ScreenHeader title="Send Push Notice" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.form, { paddingBottom: insets.bottom + space.xxl }]} keyboardShouldPersistTaps="handled">
        <Choice label="Target Audience" value={targetType} options={TARGETS} onChange={chooseTarget} />

        {targetType === 'role' ? (
          <Choice label="Select Role" value={targetRole} options={ROLES} onChange={(role) => setTargetRole(role as TargetRole)} />
        ) : null}

        {targetType === 'single' ? <MemberCodeField member={member} error={errors.code} /> : null}

        <NoticeField label="Notice Title" hint="e.g. Important Platform Update 🚀" value={title} onChange={setTitle} error={errors.title} />
        <NoticeField label="Message Body" hint="Type your notification message here..." value={message} onChange={setMessage} error={errors.message} lines={4} />

        <BusyButton label="Send Push Notice" icon="send" busy={notice.busy} late={notice.late} onPress={_onSendButtonPressed} style={styles.send} />
      </ScrollView>

      <SecurityPinSheet visible={pinOpen} title={PIN_TITLE} subtitle={PIN_SUBTITLE} onComplete={_sendNotification} onDismiss={() => setPinOpen(false)} />
      <ResultPopup result={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/** The outcome of a notice answered after the screen was closed, by snack bar on whatever screen is shown. */
function tellAfterLeaving(sent: Written | Unreadable) {
  if (sent.kind === 'unknown') {
    showSnack(NOTICE_UNKNOWN, 'warning', 6000);
    return;
  }
  const outcome = outcomeOf(sent);
  if (outcome.success) showSnack(outcome.message, 'success', 4000);
  else showSnack(`${outcome.title}: ${outcome.message}`, 'error', 4000);
}

/** A full-width drop-down under its heading, whose entries are shown by their labels. */
function Choice({ label, value, options, onChange }: { label: string; value: string; options: Record<string, string>; onChange: (key: string) => void }) {
  // The drop-down works with keys throughout and turns them into labels only for display; a key
  // without a label is shown as it is.
  return (
    <DropDownField
      label={label}
      presentation="inline"
      value={value}
      options={Object.keys(options)}
      optionLabel={(key) => options[key] ?? key}
      onChange={onChange}
      style={styles.choice}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  form: { padding: space.xl },
  choice: { marginBottom: space.xs },
  send: { marginTop: space.xxl },
});
