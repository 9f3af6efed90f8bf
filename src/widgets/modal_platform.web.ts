// Focus for modal layers in the browser: what lies behind the open layer is made inert (out of
// the tab order and the accessibility tree), Tab and Shift+Tab go round inside the open layer,
// focus moves into a layer as it opens and back to the control that opened it as it closes.
import type { LayerNodes } from './modal_layer';
import { focusInto, focusWasLeft, nameByTitle, nextTabStop, refocus, setInert } from './modal_dom';

let topLayer: LayerNodes | undefined;
let keysInstalled = false;

const asElement = (node: unknown): HTMLElement | null => (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null);

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
  const surface = asElement(topLayer?.surface);
  if (!surface) return;
  event.preventDefault();
  const next = nextTabStop(surface, document.activeElement, event.shiftKey);
  if (next) next.focus();
  else focusInto(surface, null, false);
}

function focusLayer(layer: LayerNodes): void {
  const surface = asElement(layer.surface);
  if (!surface) return;
  nameByTitle(surface, asElement(layer.title));
  focusInto(surface, asElement(layer.title), layer.focus === 'title');
}

export const modalPlatform = {
  currentFocus(): unknown {
    if (typeof document === 'undefined') return null;
    const active = asElement(document.activeElement);
    return active && active !== document.body ? active : null;
  },
  contains(root: unknown, node: unknown): boolean {
    const element = asElement(root);
    return element !== null && node instanceof Node && element.contains(node);
  },
  sync(layers: readonly LayerNodes[], backgrounds: readonly unknown[]): void {
    if (typeof document === 'undefined') return;
    if (!keysInstalled) {
      keysInstalled = true;
      // Capturing, so the keys never reach a control behind the layer first.
      document.addEventListener('keydown', onKeyDown, true);
    }
    topLayer = layers[layers.length - 1];
    for (const background of backgrounds) {
      const element = asElement(background);
      if (element) setInert(element, layers.length > 0);
    }
    for (const layer of layers) {
      const element = asElement(layer.root);
      if (element) setInert(element, layer !== topLayer);
    }
  },
  focusInto(layer: LayerNodes, _stillOnTop: () => boolean): void {
    focusLayer(layer);
  },
  giveBack(closed: LayerNodes, nowOnTop: LayerNodes | undefined, stillOnTop: () => boolean): void {
    if (typeof document === 'undefined') return;
    // A layer closes while React commits (an effect's clean-up), and React puts back the focus it
    // found before the commit once the DOM is written: focus is given back after that.
    queueMicrotask(() => {
      if (!focusWasLeft(asElement(closed.root), document)) return;
      if (refocus(asElement(closed.opener))) return;
      if (nowOnTop && stillOnTop()) focusLayer(nowOnTop);
    });
  },
};
