// Renders a backend HTML document (the legal texts) natively: no scripts run and links stay inert.
import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { palette } from '@/theme';

const tagsStyles: MixedStyleRecord = {
  body: { color: palette.darkTeal, fontSize: 14, lineHeight: 21 },
  h1: { color: palette.darkTeal, fontSize: 20 },
  h2: { color: palette.darkTeal, fontSize: 18 },
  h3: { color: palette.darkTeal, fontSize: 16 },
  a: { color: palette.brandTeal, textDecorationLine: 'none' },
};

const inertLinks = { a: { onPress: () => undefined } };

interface Props {
  html: string;
  horizontalInset?: number;
  /** Text style of the document's body (size, line height) where a screen sets its own. */
  bodyStyle?: { fontSize?: number; lineHeight?: number; color?: string };
}

export function HtmlView({ html, horizontalInset = 40, bodyStyle }: Props) {
  const { width } = useWindowDimensions();
  const styles = bodyStyle ? { ...tagsStyles, body: { ...tagsStyles.body, ...bodyStyle } } : tagsStyles;
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - horizontalInset)}
      source={{ html }}
      tagsStyles={styles}
      renderersProps={inertLinks}
      ignoredDomTags={['script', 'iframe', 'object', 'embed', 'form', 'input', 'button']}
    />
  );
}
