import { execFileSync } from 'child_process';
import { join } from 'path';

import { calendarDaysFrom, localDateText } from './calendar';

// The test clock zone has no daylight saving, so zones that have it are run in a child process.
function daysIn(timeZone: string, isoMoment: string, count: number): string[] {
  const script = `const c = require(${JSON.stringify(join(__dirname, 'calendar.ts'))});
    process.stdout.write(JSON.stringify(c.calendarDaysFrom(new Date(process.argv[1]), ${count}).map(c.localDateText)));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, isoMoment], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

describe('calendarDaysFrom', () => {
  it.each([
    // 23:30 before the clocks go forward: a 24-hour step from here would skip 29 March.
    ['Europe/London', '2026-03-28T23:30:00Z', ['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03']],
    // 00:30 on the day the clocks go back: a 24-hour step would give 25 October twice.
    ['Europe/London', '2026-10-24T23:30:00Z', ['2026-10-25', '2026-10-26', '2026-10-27', '2026-10-28', '2026-10-29', '2026-10-30', '2026-10-31']],
    // A zone whose clocks jump at midnight: 6 September has no 00:00.
    ['America/Santiago', '2026-09-06T03:30:00Z', ['2026-09-05', '2026-09-06', '2026-09-07', '2026-09-08', '2026-09-09', '2026-09-10', '2026-09-11']],
  ])('gives seven distinct calendar days across a clock change in %s from %s', (timeZone, moment, expected) => {
    expect(daysIn(timeZone, moment, 7)).toEqual(expected);
  });

  it('starts with the local day and runs over month and year ends', () => {
    // 20:00 UTC on 30 December is already 31 December in the test zone (UTC+5:30).
    expect(calendarDaysFrom(new Date('2026-12-30T20:00:00Z'), 4).map(localDateText)).toEqual([
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    expect(calendarDaysFrom(new Date('2028-02-28T10:00:00+05:30'), 2).map(localDateText)).toEqual(['2028-02-28', '2028-02-29']);
  });
});
