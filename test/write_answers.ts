// Writes whose answer is late or never comes: a request to one API path held until released, or a
// connection that breaks after the backend may have carried the write out. And the snack bar shown.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

const isTo = (input: RequestInfo | URL, path: string) => new URL(String(input instanceof Request ? input.url : input)).pathname.endsWith(`/api/${path}`);

/**
 * Holds every request to `path` until `release()`; then the sandbox answers it as usual, so the
 * write takes effect only then.
 */
export function holdRequests(path: string): { release: () => void } {
  const passOn = global.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (isTo(input, path)) await gate;
    return passOn(input, init);
  }) as typeof fetch;
  return { release };
}

/**
 * Breaks the connection of every request to `path`. With `carriedOut`, the sandbox first carries
 * the request out, as a backend does when only its answer is lost.
 */
export function breakConnection(path: string, { carriedOut = false } = {}): void {
  const passOn = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!isTo(input, path)) return passOn(input, init);
    if (carriedOut) await passOn(input, init);
    throw new TypeError('Network request failed');
  }) as typeof fetch;
}

/** The snack bar on view: its text and background colour (null when none is shown). */
export function shownSnack(): { text: string; colour: unknown } | null {
  const bar = screen.queryByTestId('snack-bar', { includeHiddenElements: true });
  if (!bar) return null;
  const [text] = within(bar).queryAllByRole('alert', { includeHiddenElements: true });
  return { text: String(text?.props.children ?? ''), colour: StyleSheet.flatten(bar.props.style).backgroundColor };
}
