// The kit's one dialog: Paper's Dialog drawn through the root portal as a modal layer. It is
// announced as a dialog named by its title, hides the screen and any sheet behind it, takes focus
// to its title as it opens and gives it back as it closes, and answers Escape and the back key
// (closing it when `dismissableBackButton`, else holding them while it shows).
import React, { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { I18nManager, StyleSheet, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { Dialog, Portal, useTheme } from 'react-native-paper';

import { ModalLayer, ModalTitleText } from './modal_layer';

export interface ModalDialogProps {
  visible: boolean;
  /** Drawn as the dialog's heading (as Paper's Dialog.Title); it also names the dialog. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Names a dialog that draws no title (a list of choices). */
  label?: string;
  /** An icon above the title (Paper's Dialog.Icon). */
  icon?: { name: string; color?: string; size?: number };
  /** A tap outside, Escape or the back key (when allowed below). */
  onDismiss?: () => void;
  /** A tap outside closes it (default true). */
  dismissable?: boolean;
  /** Escape and the back key close it (default: as `dismissable`). */
  dismissableBackButton?: boolean;
  /** The dialog's body, drawn in Dialog.Content. */
  children?: ReactNode;
  /** The body is drawn as it is, not in Dialog.Content (a dialog with a layout of its own; its heading is a `ModalTitleText`). */
  bare?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The buttons, drawn in Dialog.Actions (an array or a fragment of them). */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Buttons passed as a fragment, flattened: Dialog.Actions spaces its direct children. */
function actionList(actions: ReactNode): ReactNode[] {
  const list: ReactNode[] = [];
  const add = (node: ReactNode) => {
    if (node === null || node === undefined || typeof node === 'boolean') return;
    if (Array.isArray(node)) node.forEach(add);
    else if (isValidElement(node) && node.type === Fragment) add((node as ReactElement<{ children?: ReactNode }>).props.children);
    else list.push(node);
  };
  add(actions);
  return list.map((node, i) => (isValidElement(node) && node.key === null ? <Fragment key={i}>{node}</Fragment> : node));
}

export function ModalDialog(props: ModalDialogProps) {
  // The portal is created when the dialog shows, so it lies above any sheet or drawer open before it.
  if (!props.visible) return null;
  return (
    <Portal>
      <DialogLayer {...props} />
    </Portal>
  );
}

function DialogLayer({
  title,
  titleStyle,
  label,
  icon,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  children,
  bare = false,
  contentStyle,
  actions,
  style,
  testID,
}: ModalDialogProps) {
  const buttons = actionList(actions);
  const hasContent = children !== undefined && children !== null;
  // Paper's (MD3) Dialog gives its first part a top margin; the parts sit in our dialog view, so it is given here.
  const first = icon ? 'icon' : title !== undefined ? 'title' : hasContent ? 'content' : 'actions';
  return (
    <ModalLayer dismissable={dismissableBackButton} onDismiss={onDismiss} label={label}>
      {(surface) => (
        <Dialog visible onDismiss={onDismiss} dismissable={dismissable} dismissableBackButton={dismissableBackButton} style={style} testID={testID}>
          <View {...surface} style={bare ? styles.bareSurface : styles.surface}>
            {bare ? (
              children
            ) : (
              <>
                {icon ? <Dialog.Icon icon={icon.name} color={icon.color} size={icon.size} /> : null}
                {title !== undefined ? <DialogTitleText style={[first === 'title' ? styles.firstPart : null, titleStyle]}>{title}</DialogTitleText> : null}
                {hasContent ? <Dialog.Content style={[first === 'content' ? styles.firstPart : null, contentStyle]}>{children}</Dialog.Content> : null}
                {buttons.length ? <Dialog.Actions style={first === 'actions' ? styles.firstPart : undefined}>{buttons}</Dialog.Actions> : null}
              </>
            )}
          </View>
        </Dialog>
      )}
    </ModalLayer>
  );
}

/**
 * Paper's Dialog.Title, drawn as it draws it, on a plain Text whose host view the layer can reach:
 * Paper's Text keeps its own ref to itself, and focus must be able to move to the title.
 */
export function DialogTitleText({ style, children }: { style?: StyleProp<TextStyle>; children: ReactNode }) {
  const theme = useTheme();
  return (
    <ModalTitleText
      style={[
        styles.titleAlign,
        { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr', color: theme.colors.onSurface },
        theme.fonts.headlineSmall,
        styles.title,
        styles.v3Title,
        { color: theme.colors.onSurface, ...theme.fonts.headlineSmall },
        style,
      ]}
    >
      {children}
    </ModalTitleText>
  );
}

/** A dialog's own heading, drawn as Paper's Text draws it, and where focus goes as the dialog opens. */
export function DialogHeading({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <ModalTitleText
      {...rest}
      style={[
        styles.titleAlign,
        { ...theme.fonts.default, color: theme.colors.onSurface },
        { writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr' },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Takes no room: Paper's own first-part margin (given to this view) is cancelled, the parts carry it.
  surface: { marginTop: 0, flexShrink: 1 },
  // Keeps Paper's first-part margin: a bare body's first part sits where Paper puts it.
  bareSurface: { flexShrink: 1 },
  titleAlign: { textAlign: 'left' },
  title: { marginTop: 22, marginBottom: 18, marginHorizontal: 24 },
  v3Title: { marginTop: 16, marginBottom: 16 },
  firstPart: { marginTop: 24 },
});
