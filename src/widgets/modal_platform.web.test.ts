// The browser half of modal layers wired to a real DOM (jsdom): what lies behind is made inert,
// Tab goes round inside the top layer, and focus goes back to the opener once React's commit is over.
import { JSDOM } from 'jsdom';

import type { LayerNodes } from './modal_layer';
import { modalPlatform } from './modal_platform.web';

/**
 * The screens stand behind two sibling layer roots, so each root can be made inert without
 * touching the other. Inside the sheet the order of the buttons matters: "first" and "last" are
 * the ends that Tab wraps between.
 */
const PAGE = `
  <main id="screens"><button id="opener">Cart</button><button id="other">Menu</button></main>
  <div id="sheet-root">
    <div id="sheet" role="dialog" aria-modal="true">
      <div id="title" role="heading">Your Cart</div>
      <button id="first">Remove</button>
      <button id="last">Close</button>
    </div>
  </div>
  <div id="menu-root"><div id="menu"><button id="entry">Log Out</button></div></div>`;

// One document for the file, as the app has one: the key listener is installed on it once.
const dom = new JSDOM('<!doctype html><body></body>');
/**
 * Looked up afresh at each call, because the page is rebuilt before every test and an element kept
 * from an earlier one would be detached.
 */
const byId = (id: string) => dom.window.document.getElementById(id) as HTMLElement;
const focusedId = () => dom.window.document.activeElement?.id;
/**
 * Microtasks run in the order they were queued, so this one, queued after giveBack's own, resolves
 * once that has finished.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function layer(root: string, surface: string, opener: string | null, title: string | null = null): LayerNodes {
  return { root: byId(root), surface: byId(surface), title: title ? byId(title) : null, opener: opener ? byId(opener) : null, focus: 'title' };
}

// The module reads these globals when its functions are called, not when it is imported, so
// setting them here is early enough. Without HTMLElement, asElement would turn every node into
// null.
beforeAll(() => {
  Object.assign(globalThis, { document: dom.window.document, HTMLElement: dom.window.HTMLElement, Node: dom.window.Node });
});

afterAll(() => {
  for (const name of ['document', 'HTMLElement', 'Node']) delete (globalThis as Record<string, unknown>)[name];
});

// New markup also drops the inert marks and the focus of the last test, while the document and its
// key listener stay.
beforeEach(() => {
  dom.window.document.body.innerHTML = PAGE;
});

// An empty list clears the module's topLayer, so Tab in a later test is not caught for a layer
// that is gone.
afterEach(() => {
  modalPlatform.sync([], []);
});

describe('what lies behind the open layers', () => {
  it('is inert while a layer is open, as is every layer under the top one, and reachable again once all close', () => {
    const sheet = layer('sheet-root', 'sheet', 'opener');
    const menu = layer('menu-root', 'menu', 'first');
    // The last layer in the list is the top one: the menu stays reachable, while the sheet under
    // it and the screens become inert.
    modalPlatform.sync([sheet, menu], [byId('screens')]);
    expect(['screens', 'sheet-root', 'menu-root'].map((id) => byId(id).hasAttribute('inert'))).toEqual([true, true, false]);
    modalPlatform.sync([sheet], [byId('screens')]);
    expect(['screens', 'sheet-root'].map((id) => byId(id).hasAttribute('inert'))).toEqual([true, false]);
    modalPlatform.sync([], [byId('screens')]);
    expect(byId('screens').hasAttribute('inert')).toBe(false);
  });
});

describe('Tab while a layer is open', () => {
  it.each([
    ['wraps from the last control to the first', 'last', false, 'first'],
    ['wraps backwards from the first control to the last', 'first', true, 'last'],
    ['comes into the layer from a control behind it', 'other', false, 'first'],
  ])('%s', (_case, from, shiftKey, to) => {
    modalPlatform.sync([layer('sheet-root', 'sheet', 'opener')], [byId('screens')]);
    byId(from).focus();
    // It has to be cancelable, or preventDefault would leave defaultPrevented false. A dispatched
    // event moves no focus by itself, so the focus seen below is the handler's work.
    const event = new dom.window.KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    byId(from).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(focusedId()).toBe(to);
  });
});

describe('focus as a layer opens and closes', () => {
  it('goes to the title as it opens, and the dialog is named by it', () => {
    const sheet = layer('sheet-root', 'sheet', 'opener', 'title');
    byId('opener').focus();
    modalPlatform.focusInto(sheet, () => true);
    expect(focusedId()).toBe('title');
    expect(byId('sheet').getAttribute('aria-labelledby')).toBe('title');
  });

  it('goes back to the opener only after the commit that closed the layer, over focus React puts back meanwhile', async () => {
    const sheet = layer('sheet-root', 'sheet', 'opener');
    byId('last').focus();
    // With no layer left on top, only the opener can receive focus. The work is queued, so the
    // focus call below still runs before it.
    modalPlatform.giveBack(sheet, undefined, () => false);
    // React restores the focus it found before the commit once the DOM is written.
    byId('last').focus();
    await settle();
    expect(focusedId()).toBe('opener');
  });

  it('stays where the user moved it, and goes to the layer now on top when the opener is gone', async () => {
    const sheet = layer('sheet-root', 'sheet', 'opener', 'title');
    byId('other').focus();
    // Focus is on "other", outside the closed menu's root, so the queued step stops before it
    // tries the opener "entry" or the sheet.
    modalPlatform.giveBack(layer('menu-root', 'menu', 'entry'), sheet, () => true);
    await settle();
    expect(focusedId()).toBe('other');

    byId('entry').focus();
    // Built before the opener is removed, so the layer holds a detached element rather than null;
    // focus then falls through to the sheet's title.
    const gone = layer('menu-root', 'menu', 'opener');
    byId('opener').remove();
    modalPlatform.giveBack(gone, sheet, () => true);
    await settle();
    expect(focusedId()).toBe('title');
  });
});
