/*
 * Renders the legal documents screen through its real route and checks what each tab shows for
 * different settings answers. A test first plants the settings answer in the sandbox and loads it
 * into AppConfig, then renders, because the screen reads AppConfig while it renders. The pages are
 * then found by test ID, including those hidden from assistive technology.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@/core/config';

import { renderRoute } from '../../test/render';
import { sandbox } from '../../test/sandbox';

// The app loads its icon font at start-up; so do these tests.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

/**
 * Repeats the text inside the screen's own empty document, which is not exported, so the two must
 * change together.
 */
const EMPTY = 'No content available at the moment.';

/**
 * The override has to be in place before initConfig runs, and callers await this before rendering.
 */
async function withSettings(answer: { status?: number; body: unknown }) {
  sandbox().override('GET', 'settings', answer);
  await AppConfig.initConfig();
}

/**
 * All three pages are mounted at once and two of them are hidden, so a lookup without this option
 * would miss them.
 */
function page(index: number) {
  return within(screen.getByTestId(`policy-page-${index}`, { includeHiddenElements: true }));
}

const hidden = { includeHiddenElements: true };

// Icon fonts draw their glyphs in the private-use planes.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

describe('legal documents', () => {
  // The blank case holds spaces and a line break, so it fails if the screen tests for an empty
  // string without trimming.
  it.each([
    ['missing', {}],
    ['blank', { site_return_n_refund: '  \n ' }],
  ])('shows the grey empty text on the returns tab when its text is %s', async (_label, extra) => {
    await withSettings({
      body: { site_title: 'CareLink', site_privacy: '<p>We keep your data.</p>', site_tos: '<p>Be fair.</p>', ...extra },
    });
    renderRoute('PrivacySecurityScreen');
    expect(page(0).getByText('We keep your data.', hidden)).toBeTruthy();
    expect(page(1).getByText('Be fair.', hidden)).toBeTruthy();
    expect(page(2).getByText(EMPTY, hidden)).toBeTruthy();
    expect(page(2).getByText('Return & Refund Policy', hidden)).toBeTruthy();
    expect(page(0).queryByText(EMPTY, hidden)).toBeNull();
    expect(page(0).getByText('Official guidelines governed by CareLink', hidden)).toBeTruthy();
  });

  // A successful answer that lacks the keys gives default texts, unlike a failed one, which leaves
  // the documents empty as the next test shows.
  it('shows the defaults a settings answer without the legal keys leaves', async () => {
    await withSettings({ body: { site_title: 'CareLink' } });
    renderRoute('PrivacySecurityScreen');
    expect(page(0).getByText('Default Privacy', hidden)).toBeTruthy();
    expect(page(1).getByText('Default TOS', hidden)).toBeTruthy();
  });

  it('keeps the built-in (empty) documents when the settings never arrive', async () => {
    await withSettings({ status: 500, body: {} });
    renderRoute('PrivacySecurityScreen');
    for (const index of [0, 1, 2]) expect(page(index).getByText(EMPTY, hidden)).toBeTruthy();
  });

  it('starts on the first tab and changes tab on a tap', async () => {
    renderRoute('PrivacySecurityScreen');
    // A function, so that the tabs are queried afresh after the press.
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
    expect(selected()).toEqual(['Privacy Policy']);
    expect(page(0).getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Terms of Service' }));
    expect(selected()).toEqual(['Terms of Service']);
    // Only the page on show is offered to assistive technology.
    expect(page(1).getByRole('header', { name: 'Terms of Service' })).toBeTruthy();
    expect(page(0).queryByRole('header')).toBeNull();
  });

  it('leaves links in a document inert', async () => {
    // The mocked openURL keeps a press from reaching the platform and records whether it was
    // called.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await withSettings({ body: { site_privacy: '<p>See <a href="https://example.com/more">more</a>.</p>' } });
    renderRoute('PrivacySecurityScreen');
    fireEvent.press(page(0).getByText('more', hidden));
    expect(open).not.toHaveBeenCalled();
  });

  it('offers no icon glyph to screen readers', () => {
    renderRoute('PrivacySecurityScreen');
    // Proves that glyphs are drawn at all; without it the empty result on the next line could pass
    // for the wrong reason.
    expect(page(0).getAllByText(GLYPH, hidden).length).toBeGreaterThan(0);
    expect(page(0).queryAllByText(GLYPH)).toEqual([]);
  });
});
