// Modal layers: every bottom sheet, dialog, drawer and menu drawn through the root portal is one
// layer while it is open. The newest open layer is on top: it alone is reachable by screen readers
// and the keyboard, the back key (Escape on the web) goes to it first, and focus moves into it as
// it opens and back to the control that opened it as it closes. What lies behind (the screens,
// wrapped once in `BehindModals`, and any layer under the top one) is hidden from assistive
// technology and, on the web build, made inert.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { BackHandler, StyleSheet, Text, View, type StyleProp, type TextProps, type ViewProps, type ViewStyle } from 'react-native';

import { headingProps } from './heading';
import { modalPlatform } from './modal_platform';

/** Where focus goes as a layer opens: its title (else its first control), or its first control. */
export type InitialFocus = 'title' | 'first';

/** One open layer's host views, as the platform module reads them. */
export interface LayerNodes {
  /** Everything the layer draws (backdrop included). */
  readonly root: unknown;
  /** The sheet or dialog itself: focus stays inside it. */
  readonly surface: unknown;
  readonly title: unknown;
  /** What had focus when the layer opened (on the web build). */
  readonly opener: unknown;
  readonly focus: InitialFocus;
}

class Layer implements LayerNodes {
  root: unknown = null;
  surface: unknown = null;
  title: unknown = null;
  opener: unknown = null;
  focus: InitialFocus = 'title';
  /** Stays above layers opened after it (the offline page). */
  pinned = false;
  /** What the back key and Escape do while this layer is on top. */
  back: () => void = () => undefined;

  readonly setRoot = (node: unknown) => {
    this.root = node;
  };
  readonly setSurface = (node: unknown) => {
    this.surface = node;
  };
  readonly setTitle = (node: unknown) => {
    this.title = node;
  };
  configure(focus: InitialFocus, pinned: boolean) {
    this.focus = focus;
    this.pinned = pinned;
  }
  onBack(back: () => void) {
    this.back = back;
  }
  handOpener(opener: unknown) {
    this.opener = opener;
  }
}

let layers: readonly Layer[] = [];
const backgrounds = new Set<unknown>();
const listeners = new Set<() => void>();

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}

const topLayer = (): Layer | undefined => layers[layers.length - 1];
const anyOpen = () => layers.length > 0;
const noneOpen = () => false;

function changed(): void {
  modalPlatform.sync(layers, [...backgrounds]);
  for (const notify of [...listeners]) notify();
}

// Closed layers whose views may still be drawn (a drawer sliding away): a layer opened from one of
// them (the log-out question from the drawer) gives focus back where that one would have.
let closing: readonly Layer[] = [];

function openerOf(focused: unknown): unknown {
  const from = closing.find((closed) => closed.root !== null && modalPlatform.contains(closed.root, focused));
  return from ? from.opener : focused;
}

function openLayer(layer: Layer): void {
  if (layers.includes(layer)) return;
  closing = closing.filter((closed) => closed !== layer && closed.root !== null);
  layer.handOpener(openerOf(modalPlatform.currentFocus()));
  const firstPinned = layer.pinned ? -1 : layers.findIndex((other) => other.pinned);
  const at = firstPinned < 0 ? layers.length : firstPinned;
  layers = [...layers.slice(0, at), layer, ...layers.slice(at)];
  changed();
  if (topLayer() === layer) modalPlatform.focusInto(layer, () => topLayer() === layer);
}

function closeLayer(layer: Layer): void {
  if (!layers.includes(layer)) return;
  const wasOnTop = topLayer() === layer;
  layers = layers.filter((other) => other !== layer);
  closing = [...closing.filter((closed) => closed.root !== null), layer];
  // A layer opened from inside this one gives focus back where this one would have.
  for (const other of layers) if (modalPlatform.contains(layer.root, other.opener)) other.handOpener(layer.opener);
  changed();
  if (!wasOnTop) return;
  const now = topLayer();
  modalPlatform.giveBack(layer, now, () => now !== undefined && topLayer() === now);
}

// One back-key listener for all layers, asked before any other: it goes to the top layer alone.
// It is added again after every commit that drew a layer, so it stays newer than the listeners
// drawn content registers (Paper's Dialog registers its own, which must never act first).
let backSubscription: { remove: () => void } | null = null;

function onBackPress(): boolean {
  const top = topLayer();
  if (!top) return false;
  top.back();
  return true;
}

function claimBack(): void {
  backSubscription?.remove();
  backSubscription = layers.length > 0 ? BackHandler.addEventListener('hardwareBackPress', onBackPress) : null;
}

/** The number of open layers (for tests that check nothing was left open). */
export function openModalLayers(): number {
  return layers.length;
}

const hiddenProps = { importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;
const shownProps = { importantForAccessibility: 'auto' } as const;

const TitleContext = createContext<Ref<Text> | undefined>(undefined);

/** A layer's title: drawn as a heading, and where focus goes as the layer opens. */
export function ModalTitleText(props: TextProps) {
  const titleRef = useContext(TitleContext);
  // A sheet's or dialog's title sits under the screen's own level-1 title.
  return <Text ref={titleRef} {...headingProps(2)} {...props} />;
}

export interface ModalLayerOptions {
  /** Open (default true); a layer that stays drawn while it slides away passes false meanwhile. */
  active?: boolean;
  /** Escape and the back key call `onDismiss`; otherwise they do nothing while the layer is on top. */
  dismissable: boolean;
  onDismiss?: () => void;
  /** What Escape and the back key do instead (a prompt that cannot be closed, yet back leaves the screen). */
  onBack?: () => void;
  focus?: InitialFocus;
  pinned?: boolean;
}

/** What the layer's own sheet, dialog or card spreads on itself. */
export interface ModalSurfaceProps {
  ref: (node: unknown) => void;
  role?: 'dialog';
  'aria-modal'?: boolean;
  accessibilityViewIsModal?: boolean;
  accessibilityLabel?: string;
}

interface ModalLayerProps extends ModalLayerOptions {
  /** Announced as a modal dialog (default); a menu names its own role and passes false. */
  dialog?: boolean;
  /** The dialog's name for screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children: (surface: ModalSurfaceProps) => ReactNode;
}

/**
 * One modal layer. Drawn inside the root portal, so it mounts with what it draws (its back-key
 * handler is then newer than any the drawn content registers).
 */
export function ModalLayer({ active = true, dismissable, onDismiss, onBack, focus = 'title', pinned = false, dialog = true, label, style, pointerEvents = 'box-none', children }: ModalLayerProps) {
  const [layer] = useState(() => new Layer());
  const covered = useSyncExternalStore(
    subscribe,
    () => layers.includes(layer) && topLayer() !== layer,
    noneOpen,
  );

  useLayoutEffect(() => {
    if (!active) return undefined;
    layer.configure(focus, pinned);
    openLayer(layer);
    return () => closeLayer(layer);
  }, [active, layer, focus, pinned]);

  const back = useEffectEvent(() => {
    if (onBack) onBack();
    else if (dismissable) onDismiss?.();
  });
  useEffect(() => {
    if (!active) return undefined;
    layer.onBack(back);
    return () => {
      layer.onBack(() => undefined);
      claimBack();
    };
  }, [active, layer]);
  // After every commit that drew this layer: its content's listeners were registered before this runs.
  useEffect(() => {
    if (active) claimBack();
  });

  const setRoot = useCallback((node: View | null) => layer.setRoot(node), [layer]);
  const setSurface = useCallback((node: unknown) => layer.setSurface(node), [layer]);
  const setTitle = useCallback((node: Text | null) => layer.setTitle(node), [layer]);

  const hidden = covered || !active;
  const surface: ModalSurfaceProps = dialog
    ? { ref: setSurface, role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: !hidden, accessibilityLabel: label }
    : { ref: setSurface, accessibilityLabel: label };
  return (
    <TitleContext.Provider value={setTitle}>
      <View ref={setRoot} style={[StyleSheet.absoluteFill, style]} pointerEvents={pointerEvents} collapsable={false} {...(hidden ? hiddenProps : shownProps)}>
        {children(surface)}
      </View>
    </TitleContext.Provider>
  );
}

/** The app's screens: hidden from assistive technology (and inert on the web) while a layer is open. */
export function BehindModals({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribe, anyOpen, noneOpen);
  const track = useCallback((node: View | null) => {
    if (!node) return undefined;
    backgrounds.add(node);
    modalPlatform.sync(layers, [...backgrounds]);
    return () => {
      backgrounds.delete(node);
      modalPlatform.sync(layers, [...backgrounds]);
    };
  }, []);
  return (
    <View ref={track} style={styles.fill} collapsable={false} {...(covered ? hiddenProps : shownProps)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
