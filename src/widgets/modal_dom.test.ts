// The browser half of modal layers, on a real DOM (jsdom): the Tab ring, focus into a layer and back.
import { JSDOM } from 'jsdom';

import { focusInto, focusWasLeft, nameByTitle, nextTabStop, refocus, setInert, tabbables } from './modal_dom';

function page(html: string): Document {
  return new JSDOM(`<!doctype html><body>${html}</body>`).window.document;
}

/**
 * The cast hides a null: an id that is not in the document comes back as null, and the
 * removed-layer case below counts on that.
 */
const byId = (doc: Document, id: string) => doc.getElementById(id) as HTMLElement;
const ids = (elements: (Element | null)[]) => elements.map((element) => element?.id ?? null);

// A sheet as the web build draws it: a heading, a field, controls out of reach, two buttons.
const SHEET = `
  <button id="opener">Open</button>
  <div id="layer">
    <div id="backdrop" role="button" tabindex="0">Close sheet</div>
    <div id="sheet" role="dialog" aria-modal="true">
      <h1 id="title">Enter the code</h1>
      <input id="code" />
      <input id="secret" type="hidden" />
      <button id="off" disabled>Resend</button>
      <div id="skipped" tabindex="-1">Not a stop</div>
      <div aria-hidden="true"><button id="away">Away</button></div>
      <div style="display: none"><button id="gone">Gone</button></div>
      <div id="verify" role="button" tabindex="0">Verify</div>
      <button id="close">Close</button>
    </div>
  </div>`;

describe('the Tab ring of an open sheet', () => {
  it('holds the controls Tab reaches, in order, and none that are disabled, hidden or out of reach', () => {
    const doc = page(SHEET);
    // Each left-out control fails a different check in `tabbables`: `secret` by its type, `off` by
    // `disabled`, `skipped` by its tabIndex of -1. `away` and `gone` look reachable themselves;
    // only the walk up to the sheet finds the parent that hides them.
    expect(ids(tabbables(byId(doc, 'sheet')))).toEqual(['code', 'verify', 'close']);
  });

  // The title lies inside the sheet but is no stop, so its neighbours are found by document
  // position: no stop comes before it, hence Shift+Tab wraps to `close`. The opener and the
  // backdrop lie outside the sheet, where the direction alone picks `code` or `close`.
  it.each([
    ['Tab goes to the next control', 'code', false, 'verify'],
    ['Tab wraps from the last control to the first', 'close', false, 'code'],
    ['Shift+Tab goes to the control before', 'verify', true, 'code'],
    ['Shift+Tab wraps from the first control to the last', 'code', true, 'close'],
    ['Tab from the focused title goes to the first control', 'title', false, 'code'],
    ['Shift+Tab from the focused title wraps to the last control', 'title', true, 'close'],
    ['Tab from behind the sheet comes into it at the first control', 'opener', false, 'code'],
    ['Shift+Tab from the backdrop comes into it at the last control', 'backdrop', true, 'close'],
  ])('%s', (_case, from, backwards, to) => {
    const doc = page(SHEET);
    expect(nextTabStop(byId(doc, 'sheet'), byId(doc, from), backwards)?.id).toBe(to);
  });

  it('has no stop at all in a layer without controls', () => {
    const doc = page('<div id="sheet" role="dialog"><p>Sending...</p></div>');
    expect(nextTabStop(byId(doc, 'sheet'), doc.body, false)).toBeNull();
  });
});

describe('focus as a layer opens', () => {
  it.each([
    ['its registered title', true, 'title', 'title'],
    ['its first heading when no title was registered', true, null, 'title'],
    ['its first control when the layer asks for it (a menu, the drawer)', false, 'title', 'code'],
  ])('goes to %s', (_case, preferTitle, titleId, expected) => {
    const doc = page(SHEET);
    byId(doc, 'opener').focus();
    focusInto(byId(doc, 'sheet'), titleId ? byId(doc, titleId) : null, preferTitle);
    expect(doc.activeElement?.id).toBe(expected);
  });

  it('goes to the layer itself when it has neither heading nor control (a progress note)', () => {
    const doc = page('<div id="dialog" role="dialog"><p>Sending...</p></div>');
    focusInto(byId(doc, 'dialog'), null, true);
    expect(doc.activeElement?.id).toBe('dialog');
    // A plain div takes no focus, so `focusElement` gives it a tabindex first; -1 lets a script
    // focus it and keeps it out of the Tab ring.
    expect(byId(doc, 'dialog').getAttribute('tabindex')).toBe('-1');
  });

  it('stays on a field inside that took focus as it mounted', () => {
    const doc = page(SHEET);
    byId(doc, 'code').focus();
    focusInto(byId(doc, 'sheet'), byId(doc, 'title'), true);
    expect(doc.activeElement?.id).toBe('code');
  });

  it('names an unnamed dialog by its title, and leaves a named one alone', () => {
    // The second dialog has a heading that the fallback could use, so only its `aria-label` keeps
    // `nameByTitle` from adding a second name.
    const doc = page(`${SHEET}<div id="named" role="dialog" aria-label="Sugar Type"><h2>Other</h2></div>`);
    nameByTitle(byId(doc, 'sheet'), byId(doc, 'title'));
    nameByTitle(byId(doc, 'named'), null);
    expect(byId(doc, 'sheet').getAttribute('aria-labelledby')).toBe('title');
    expect(byId(doc, 'named').hasAttribute('aria-labelledby')).toBe(false);
  });
});

describe('focus as a layer closes', () => {
  it.each([
    ['inside the closed layer', 'code', true],
    ['on the page itself', null, true],
    ['moved on to another control', 'opener', false],
  ])('may go back to the opener when it was left %s', (_case, focusedId, expected) => {
    const doc = page(SHEET);
    if (focusedId) byId(doc, focusedId).focus();
    else (doc.activeElement as HTMLElement | null)?.blur();
    expect(focusWasLeft(byId(doc, 'layer'), doc)).toBe(expected);
  });

  it('may go back once the focused control was removed with the layer', () => {
    const doc = page(SHEET);
    byId(doc, 'close').focus();
    // With its ancestor gone, the focused button is no longer the active element and the document
    // falls back to the body. `byId` then finds no layer either, so `focusWasLeft` gets null as
    // the closed root and must answer from the active element alone.
    byId(doc, 'layer').remove();
    expect(focusWasLeft(byId(doc, 'layer'), doc)).toBe(true);
  });

  it.each([
    ['still on the page', (_doc: Document) => undefined, true],
    ['removed meanwhile', (doc: Document) => byId(doc, 'opener').remove(), false],
    ['behind a layer that is still open', (doc: Document) => setInert(doc.body.firstElementChild ?? doc.body, true), false],
  ])('gives focus back to an opener %s: %p', (_case, change, expected) => {
    // The extra `main` is the body's first child, which the last row makes inert, so the opener is
    // unreachable through an ancestor and not by a mark of its own.
    const doc = page(`<main>${SHEET}</main>`);
    // Looked up before `change`, since after a removal `byId` would give null and the
    // `isConnected` check would never be reached.
    const opener = byId(doc, 'opener');
    change(doc);
    expect(refocus(opener)).toBe(expected);
    expect(doc.activeElement === opener).toBe(expected);
  });
});
