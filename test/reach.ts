// The tap target of a control as a finger meets it: its drawn size (laid out, else what its style
// fixes) plus its hit slop on each side.
import { StyleSheet } from 'react-native';

interface HostNode {
  props: { style?: unknown; hitSlop?: number | { top?: number; bottom?: number; left?: number; right?: number } };
}

export function reachOf(node: HostNode, laidOut?: { width: number; height: number }): { width: number; height: number } {
  const flat = (StyleSheet.flatten(node.props.style as never) ?? {}) as { width?: unknown; height?: unknown };
  const drawn = (given: number | undefined, styled: unknown) => given ?? (typeof styled === 'number' ? styled : 0);
  const slop = node.props.hitSlop;
  const side = (key: 'top' | 'bottom' | 'left' | 'right') => (typeof slop === 'number' ? slop : (slop?.[key] ?? 0));
  return {
    width: drawn(laidOut?.width, flat.width) + side('left') + side('right'),
    height: drawn(laidOut?.height, flat.height) + side('top') + side('bottom'),
  };
}
