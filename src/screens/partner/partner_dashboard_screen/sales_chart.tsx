// The partner's weekly sales bars on very light tracks up to the scale's top, over faint grid lines; a touched bar shows "N Units".
import React from 'react';

import { fontWeight, palette } from '@/theme';
import { WeeklyBarChart, weekdayLabel } from '@/widgets/weekly_bar_chart';

import { colours } from './colours';

/** A touched bar's tooltip: its height as a whole number. */
export function unitsTooltip(value: number): string {
  return `${Math.trunc(value)} Units`;
}

export function SalesChart({ values, top, height, testID }: { values: readonly number[]; top: number; height: number; testID?: string }) {
  const summary = values.map((value, x) => `${weekdayLabel(x)} ${unitsTooltip(value)}`).join(', ');
  return (
    <WeeklyBarChart
      values={values}
      top={top}
      colour={palette.brandTeal}
      trackColour={colours.chartTrackLight}
      gridColour={palette.readOnlyFill}
      labelWeight={fontWeight.medium}
      height={height}
      tooltipText={unitsTooltip}
      tooltipWidth={58}
      tooltipShift={22}
      accessibilityLabel={`Sales per day: ${summary}`}
      testID={testID}
    />
  );
}
