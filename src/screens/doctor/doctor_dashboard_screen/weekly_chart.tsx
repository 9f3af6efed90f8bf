// The week's bookings as bars on a pale track that reaches the top of the scale; a touched bar shows its value.
import React from 'react';

import { fontWeight, palette } from '@/theme';
import { WeeklyBarChart } from '@/widgets/weekly_bar_chart';

import { WEEKDAY_LABELS, scaleTop, tooltipText } from './dashboard_figures';

// The plot is 150 high; the weekday labels and the tooltip's room come on top of it.
const CHART_HEIGHT = 188;

export function WeeklyChart({ values }: { values: readonly number[] }) {
  const summary = values.map((value, index) => `${WEEKDAY_LABELS[index] ?? `Day ${index + 1}`} ${value}`).join(', ');
  return (
    <WeeklyBarChart
      values={values}
      top={scaleTop(values)}
      colour={palette.brandTeal}
      height={CHART_HEIGHT}
      labelWeight={fontWeight.semibold}
      tooltipText={tooltipText}
      accessibilityLabel={summary ? `Bookings per day: ${summary}` : 'No bookings this week'}
      testID="weekly-chart"
    />
  );
}
