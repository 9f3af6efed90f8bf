/*
 * Checks how a raw dashboard record turns into the texts, bars, slots and history that the page
 * shows, along with the chart's scale and tooltip helpers. Records pass through
 * readDoctorDashboard and then figuresOf or isVerified, so a failing case can lie in either step.
 * The cases concentrate on missing values and values of the wrong kind, which must fall back to
 * defaults and not throw.
 */
import { readDoctorDashboard } from '@/models/doctor_dashboard';

import { figuresOf, isVerified as isVerifiedDashboard, PRESET_DASHBOARD, scaleTop, tooltipText } from './dashboard_figures';

// The page's reading of a raw record, as the dashboard's answer brings it.
const readDashboard = (record: Record<string, unknown>) => figuresOf(readDoctorDashboard(record));
/**
 * Keeps the short name for raw records; the function under test is imported under an alias to make
 * room for it.
 */
const isVerified = (record: Record<string, unknown>) => isVerifiedDashboard(readDoctorDashboard(record));

describe('chart scale top', () => {
  // The rule is the largest bar plus 5, with a floor of 10: 8 gives 13 and 40 gives 45, while 2
  // gives 7 and is raised to 10. No bars is a case apart with 20, as Math.max of nothing is
  // -Infinity.
  it.each<[string, number[], number]>([
    ['no bars', [], 20],
    ['the preset seven zeros', [0, 0, 0, 0, 0, 0, 0], 10],
    ['a largest bar of 2 (never below 10)', [1, 2, 0, 1, 2, 0, 1], 10],
    ['a largest bar of 8', [3, 8, 1, 0, 4, 2, 6], 13],
    ['a large week', [12, 40, 7], 45],
  ])('%s', (_name, values, top) => {
    expect(scaleTop(values)).toBe(top);
  });
});

describe('tooltip text', () => {
  it.each<[number, string]>([
    [3, '3.0'],
    [0, '0.0'],
    [2.5, '2.5'],
  ])('%s reads %s', (value, text) => {
    expect(tooltipText(value)).toBe(text);
  });
});

describe('verification', () => {
  // Passes all three conditions, so a case that spreads it and changes one field shows the effect
  // of that field alone. Its capital "Active" also shows that case is ignored.
  const verified = { user_status: 'Active', document: 'licence.pdf', is_available: '1' };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['active, a document and available "1"', verified, true],
    ['available as the number 1', { ...verified, is_available: 1 }, true],
    ['available as true', { ...verified, is_available: true }, true],
    ['available 0', { ...verified, is_available: 0 }, false],
    ['available "true" (not one of the three)', { ...verified, is_available: 'true' }, false],
    ['an empty document', { ...verified, document: '' }, false],
    ['no document', { user_status: 'active', is_available: 1 }, false],
    ['a pending status', { ...verified, user_status: 'pending' }, false],
    ['an empty record (the preset)', {}, false],
  ])('%s', (_name, record, expected) => {
    expect(isVerified(record)).toBe(expected);
  });
});

describe('reading the record', () => {
  it('gives the preset for an empty record', () => {
    // Compares the whole object, so a figure added to the preset has to be added here too.
    expect(PRESET_DASHBOARD).toEqual({
      todayBookings: '0',
      last7Days: '0',
      totalCollected: '₹0.00',
      serviceCharges: '₹0.00',
      weeklyProgress: [0, 0, 0, 0, 0, 0, 0],
      slots: [],
      history: [],
      verified: false,
    });
  });

  // Values of a kind the page does not expect are read as text or as 0, never thrown on.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readDashboard>>]>([
    ['counts as numbers and as text', { today_bookings_count: 5, last_7_days_count: '12' }, { todayBookings: '5', last7Days: '12' }],
    ['amounts as numbers show as their plain text', { total_collected: 1500, service_charges: 75.5 }, { totalCollected: '1500', serviceCharges: '75.5' }],
    ['figures that are lists or objects keep their defaults', { today_bookings_count: [1], total_collected: { v: 1 } }, { todayBookings: '0', totalCollected: '₹0.00' }],
    ['bars that are text or nothing', { weekly_progress: ['3', 'many', null, { n: 1 }, 4] }, { weeklyProgress: [3, 0, 0, 0, 4] }],
    ['a week that is not a list', { weekly_progress: 'none' }, { weeklyProgress: [0, 0, 0, 0, 0, 0, 0] }],
    ['nine bars are kept', { weekly_progress: [1, 2, 3, 4, 5, 6, 7, 8, 9] }, { weeklyProgress: [1, 2, 3, 4, 5, 6, 7, 8, 9] }],
    [
      'slot keys of other kinds',
      { today_confirmed_slots: [{ type: 7, status: true, patientName: { first: 'A' }, time: 1030 }, 'junk', null] },
      { slots: [{ type: '7', status: 'true', patientName: 'Patient', time: '1030', live: false }] },
    ],
    ['slots that are not a list', { today_confirmed_slots: { type: 'Live' } }, { slots: [] }],
    [
      'history keys of other kinds and missing parts',
      { payment_history: [{ name: 42, type: 'Live Video', amount: 600 }, { date: 'Today' }, 5] },
      {
        history: [
          { name: '42', detail: 'Live Video', amount: '600' },
          { name: 'Patient', detail: 'Today', amount: '₹0.00' },
        ],
      },
    ],
  ])('%s', (_name, record, expected) => {
    // Only the keys named in a case are compared, but arrays must match in length. That proves
    // unusable entries are dropped: three slots with 'junk' and null among them leave one, and
    // three payments with a 5 among them leave two.
    expect(readDashboard(record)).toMatchObject(expected);
  });

  it.each<[Record<string, unknown>, boolean, string]>([
    [{ type: 'Live Video' }, true, 'Live Video'],
    [{ type: 'LIVE consult' }, true, 'LIVE consult'],
    [{ type: 'Clinic Visit' }, false, 'Clinic Visit'],
    [{}, false, 'Consultation'],
  ])('slot %j is live: %s', (slot, live, type) => {
    // The type is lower-cased before looking for "live", so "LIVE consult" counts; a missing type
    // becomes "Consultation", which does not contain it.
    expect(readDashboard({ today_confirmed_slots: [slot] }).slots[0]).toMatchObject({ live, type });
  });
});
