// The browser half of modal layers: which controls Tab reaches inside an open sheet or dialog,
// where focus goes when one opens, and whether it may go back to its opener when it closes.
// Plain DOM, no React: the web build's platform module calls it with the layers' elements.

// Node.DOCUMENT_POSITION_FOLLOWING, spelled out so the module needs no DOM globals of its own.
const FOLLOWING = 4;

const TABBABLE = 'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Hidden by a style or taken out of reach on the way up to `root` (inclusive). */
function outOfReach(element: Element, root: Element): boolean {
  const view = element.ownerDocument.defaultView;
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true') return true;
    const style = view?.getComputedStyle(node);
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return true;
    if (node === root) return false;
  }
  return false;
}

/** The controls inside `root` that Tab visits, in document order. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLInputElement).disabled &&
      !(element.tagName === 'INPUT' && (element as HTMLInputElement).type === 'hidden') &&
      !outOfReach(element, root),
  );
}

function follows(a: Node, b: Node): boolean {
  return (b.compareDocumentPosition(a) & FOLLOWING) !== 0;
}

/**
 * Where Tab (or Shift+Tab) goes from `active` while `root` is the open layer: the next control
 * inside it, wrapping round at either end; from outside the layer, its first (or last) control.
 * Null when the layer has no control at all.
 */
export function nextTabStop(root: Element, active: Element | null, backwards: boolean): HTMLElement | null {
  const stops = tabbables(root);
  if (stops.length === 0) return null;
  const inside = active !== null && active !== root && root.contains(active);
  if (!inside) return backwards ? stops[stops.length - 1] : stops[0];
  if (backwards) {
    const before = stops.filter((stop) => stop !== active && follows(active, stop));
    return before.length ? before[before.length - 1] : stops[stops.length - 1];
  }
  return stops.find((stop) => stop !== active && follows(stop, active)) ?? stops[0];
}

/** Focuses an element that may not take focus by itself (a heading, the layer's own box). */
export function focusElement(element: HTMLElement): boolean {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

/**
 * Moves focus into a layer that has just opened: its title (`preferTitle`, else the first
 * heading inside), else its first control, else the layer itself. A control inside that already
 * took focus as it mounted (a field focused at once) keeps it.
 */
export function focusInto(surface: HTMLElement, title: HTMLElement | null, preferTitle: boolean): void {
  const active = surface.ownerDocument.activeElement;
  if (active && active !== surface && surface.contains(active)) return;
  const heading = preferTitle ? (title ?? surface.querySelector<HTMLElement>(HEADING)) : null;
  const target = heading ?? tabbables(surface)[0] ?? surface;
  focusElement(target);
}

/**
 * After a layer closed: true when its focus was left with nobody (inside the closed layer, or on
 * the page itself), so it may go back to the opener. Focus that moved on elsewhere stays put.
 */
export function focusWasLeft(closedRoot: Element | null, doc: Document): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body || active === doc.documentElement || !active.isConnected) return true;
  return closedRoot !== null && closedRoot.contains(active);
}

/** Gives focus back to `opener` when it is still on the page and reachable; true when it took it. */
export function refocus(opener: HTMLElement | null): boolean {
  if (!opener || !opener.isConnected || opener.closest('[inert]')) return false;
  opener.focus({ preventScroll: true });
  return opener.ownerDocument.activeElement === opener;
}

/** Makes `element` unreachable (or reachable again) for the pointer, the keyboard and screen readers. */
export function setInert(element: Element, inert: boolean): void {
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

let titleIds = 0;

/** A dialog without a name of its own is named by its title (or its first heading). */
export function nameByTitle(surface: HTMLElement, title: HTMLElement | null): void {
  if (surface.getAttribute('role') !== 'dialog' || surface.hasAttribute('aria-label') || surface.hasAttribute('aria-labelledby')) return;
  const heading = title ?? surface.querySelector<HTMLElement>(HEADING);
  if (!heading) return;
  if (!heading.id) heading.id = `modal-title-${(titleIds += 1)}`;
  surface.setAttribute('aria-labelledby', heading.id);
}
