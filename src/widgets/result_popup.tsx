// The outcome of a write in a dialog: a round badge with a large icon, the title, the message and one full-width button.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { Icon, type IconName } from '@/widgets/icon';
import { fontSize, fontWeight, palette, radius, space, withOpacity } from '@/theme';

import { ModalDialog } from './modal_dialog';
import { ModalTitleText } from './modal_layer';

/** The dialog's proportions where a screen draws its outcome larger or smaller than the kit's. */
export interface OutcomeLook {
  /** The badge's diameter (88) and its icon's size (56). */
  badge?: number;
  icon?: number;
  /** The room above the badge (24) and, when given, at the sides and below. */
  top?: number;
  sides?: number;
  titleSize?: number;
  titleWeight?: TextStyle['fontWeight'];
  messageLineHeight?: number;
  /** The button's height (default the dialog button's own) and its label's size and weight. */
  buttonHeight?: number;
  buttonLabel?: TextStyle;
}

export interface OutcomeDialogProps {
  icon: IconName;
  /** The icon's colour; the badge is a pale disc of it. */
  tint: string;
  title: string;
  message: string;
  /** Drawn under the message (a box of details). */
  children?: React.ReactNode;
  buttonLabel: string;
  buttonColour: string;
  onPress: () => void;
  /** The back key, and a tap outside while `dismissable`. */
  onDismiss: () => void;
  dismissable?: boolean;
  look?: OutcomeLook;
  testID?: string;
  badgeTestID?: string;
}

export function OutcomeDialog({ icon, tint, title, message, children, buttonLabel, buttonColour, onPress, onDismiss, dismissable = true, look = {}, testID, badgeTestID }: OutcomeDialogProps) {
  const { badge = 88, icon: iconSize = 56, top = space.xxl, sides, titleSize, titleWeight, messageLineHeight, buttonHeight, buttonLabel: buttonLabelStyle } = look;
  // Created when shown (the callers draw it only then), so the portal lies above any sheet that was open before it.
  return (
    <ModalDialog bare visible dismissable={dismissable} dismissableBackButton onDismiss={onDismiss} style={styles.dialog} testID={testID}>
      <Dialog.Content style={[styles.content, { paddingTop: top }, sides === undefined ? null : { paddingHorizontal: sides, paddingBottom: sides }]}>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: withOpacity(tint, 0.12) }]} testID={badgeTestID}>
          <Icon name={icon} size={iconSize} color={tint} />
        </View>
        <ModalTitleText style={[styles.title, titleSize ? { fontSize: titleSize } : null, titleWeight ? { fontWeight: titleWeight } : null]}>
          {title}
        </ModalTitleText>
        <Text style={[styles.message, messageLineHeight ? { lineHeight: messageLineHeight } : null]}>{message}</Text>
        {children}
        <Button
          mode="contained"
          onPress={onPress}
          buttonColor={buttonColour}
          textColor={palette.white}
          style={styles.button}
          contentStyle={buttonHeight ? { height: buttonHeight } : undefined}
          labelStyle={buttonLabelStyle}
          accessibilityLabel={buttonLabel}
        >
          {buttonLabel}
        </Button>
      </Dialog.Content>
    </ModalDialog>
  );
}

export interface ResultPopupContent {
  success: boolean;
  title: string;
  message: string;
}

export interface ResultPopupProps {
  /** The popup shows while this is set. */
  result: ResultPopupContent | null;
  /** "Okay", a tap outside or the back key: the caller clears `result`, nothing else. */
  onClose: () => void;
  /** The badge's icon on success (default a filled check circle) and on failure (default an error sign). */
  successIcon?: IconName;
  failureIcon?: IconName;
  /** The failure's badge and button (default red accent). */
  failureColour?: string;
  look?: OutcomeLook;
  testID?: string;
}

/** A success in green with a teal "Okay", a failure in red. */
export function ResultPopup({ result, onClose, successIcon = 'check-circle', failureIcon = 'error', failureColour = palette.redAccent, look, testID = 'result-popup' }: ResultPopupProps) {
  if (!result) return null;
  return (
    <OutcomeDialog
      icon={result.success ? successIcon : failureIcon}
      tint={result.success ? palette.green : failureColour}
      title={result.title}
      message={result.message}
      buttonLabel="Okay"
      buttonColour={result.success ? palette.brandTeal : failureColour}
      onPress={onClose}
      onDismiss={onClose}
      look={look}
      testID={testID}
      badgeTestID={result.success ? 'result-popup-success' : 'result-popup-failure'}
    />
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, borderRadius: radius.dialog },
  content: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: space.lg, fontSize: fontSize.title, fontWeight: fontWeight.bold, color: palette.darkTeal, textAlign: 'center' },
  message: { marginTop: space.sm, fontSize: fontSize.body, color: palette.midTeal, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: space.xl, borderRadius: radius.button },
});
