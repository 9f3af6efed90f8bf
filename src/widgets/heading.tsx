// Headings with their level: screen titles 1, section titles 2, a card's title within a section 3.
// Android reads "header" alone; the web build turns the role and `aria-level` into <h1>…<h3>.
import React from 'react';
import { Text, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/** The props that make a text a heading of `level`; spread them on any text (Paper's included). */
export function headingProps(level: HeadingLevel): { accessibilityRole: 'header'; 'aria-level': HeadingLevel } {
  return { accessibilityRole: 'header', 'aria-level': level };
}

export interface HeadingProps extends Omit<TextProps, 'accessibilityRole' | 'role'> {
  level: HeadingLevel;
}

export function Heading({ level, ...rest }: HeadingProps) {
  return <Text {...rest} {...headingProps(level)} />;
}
