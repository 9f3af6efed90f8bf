// Renders a backend HTML document (the legal texts) natively: no scripts run and links stay inert.
import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { fontSize, palette } from '@/theme';

import { parseHtml } from './html/parse';
import { renderDocument, type RenderOptions } from './html/render';

const BODY = { color: palette.darkTeal, fontSize: fontSize.body, lineHeight: 21 };
const HEADING_SIZES = { h1: 20, h2: 18, h3: 16 };

interface Props {
  html: string;
  horizontalInset?: number;
  /** Text style of the document's body (size, line height) where a screen sets its own. */
  bodyStyle?: { fontSize?: number; lineHeight?: number; color?: string };
}

export function HtmlView({ html, horizontalInset = 40, bodyStyle }: Props) {
  const { width } = useWindowDimensions();
  const tree = useMemo(() => parseHtml(html), [html]);
  const contentWidth = Math.max(0, width - horizontalInset);
  const { fontSize, lineHeight, color } = bodyStyle ?? {};
  const options: RenderOptions = useMemo(() => {
    return {
      body: { color: color ?? BODY.color, fontSize: fontSize ?? BODY.fontSize, lineHeight: lineHeight ?? BODY.lineHeight },
      linkColour: palette.brandTeal,
      headingSizes: HEADING_SIZES,
      contentWidth,
    };
  }, [fontSize, lineHeight, color, contentWidth]);
  return <View>{renderDocument(tree, options)}</View>;
}
