// What the admin home draws from the platform's counts and the latest users, and the pie's sections built from them.
import { asNumber, asText, type Scalar } from '@/core/loose';
import type { AdminStats } from '@/models/admin_stats';
import type { AdminUser } from '@/models/user';
import { palette } from '@/theme';

import { colours } from './colours';

/** The counts as the home shows them. */
export interface HomeCounts {
  totalUsers: number;
  totalDoctors: number;
  totalPharmacy: number;
  totalPatients: number;
  /** Shown as received. */
  totalProducts: string;
}

export const EMPTY_COUNTS: HomeCounts = { totalUsers: 0, totalDoctors: 0, totalPharmacy: 0, totalPatients: 0, totalProducts: '0' };

// A count may arrive as a number or its text; a real number keeps its whole part, anything else is 0.
function count(value: Scalar): number {
  const number = asNumber(value);
  return number === null ? 0 : Math.trunc(number);
}

/** The counts of one answer as a whole: a key it lacks reads as its default, not as the value held before. */
export function homeCounts(stats: AdminStats): HomeCounts {
  return {
    totalUsers: count(stats.totalUsers),
    totalDoctors: count(stats.totalDoctors),
    totalPharmacy: count(stats.totalPharmacy),
    totalPatients: count(stats.totalPatients),
    totalProducts: asText(stats.totalProducts, '0'),
  };
}

export interface LatestUser {
  name: string;
  /** Upper-cased. */
  role: string;
  mobile: string;
  joined: string;
}

export const LATEST_USERS_SHOWN = 3;

/** The first three users in the order received, each value missing showing its fall-back. */
export function readLatestUsers(users: readonly AdminUser[]): LatestUser[] {
  return users.slice(0, LATEST_USERS_SHOWN).map((user) => ({
    name: asText(user.name, 'New User'),
    role: asText(user.role, 'Member').toUpperCase(),
    mobile: asText(user.mobile, ''),
    joined: asText(user.createdAt, 'Just now'),
  }));
}

export interface PieSection {
  label: string;
  colour: string;
  count: number;
  /** The count's share of all users, as a whole percentage ("33%"). */
  title: string;
  /** The outer radius: the hole's plus the section's thickness (45, or 55 while touched). */
  radius: number;
}

/** The centre hole; each section's thickness is measured outwards from its edge. */
export const HOLE_RADIUS = 35;
export const SECTION_WIDTH = 45;
export const TOUCHED_WIDTH = 55;
export const PIE_RADIUS = HOLE_RADIUS + SECTION_WIDTH;
export const TOUCHED_RADIUS = HOLE_RADIUS + TOUCHED_WIDTH;

/** The count over all users (over 1 when there are none), times 100, rounded (a half rounds up), with "%". */
export function percentTitle(part: number, total: number): string {
  const share = Math.round((part / (total > 0 ? total : 1)) * 100);
  return `${share === 0 ? 0 : share}%`;
}

/** Patients, doctors, pharmacies in this order; the touched one drawn larger. */
export function pieSections(stats: HomeCounts, touched: number): PieSection[] {
  const sections: [string, string, number][] = [
    ['Patients', palette.brandTeal, stats.totalPatients],
    ['Doctors', palette.green, stats.totalDoctors],
    ['Pharmacy', colours.pieSky, stats.totalPharmacy],
  ];
  return sections.map(([label, colour, value], i) => ({
    label,
    colour,
    count: value,
    title: percentTitle(value, stats.totalUsers),
    radius: i === touched ? TOUCHED_RADIUS : PIE_RADIUS,
  }));
}

/** Where each section's arc runs, as fractions of the full turn from the top, clockwise; empty sections take none. */
export function sectionSpans(sections: readonly PieSection[]): { start: number; end: number }[] {
  const drawn = sections.map((s) => Math.max(s.count, 0));
  const total = drawn.reduce((a, b) => a + b, 0);
  let start = 0;
  return drawn.map((value) => {
    const span = total > 0 ? value / total : 0;
    const piece = { start, end: start + span };
    start += span;
    return piece;
  });
}

/**
 * The section under a point (relative to the pie's centre, y downwards), or −1: the hole, the
 * space beyond a section's own radius and a pie without counts have none.
 */
export function sectionAt(dx: number, dy: number, sections: readonly PieSection[]): number {
  const distance = Math.hypot(dx, dy);
  if (distance < HOLE_RADIUS) return -1;
  const turn = (Math.atan2(dx, -dy) / (2 * Math.PI) + 1) % 1;
  const spans = sectionSpans(sections);
  const index = spans.findIndex((span) => span.end > span.start && turn >= span.start && turn < span.end);
  if (index === -1) return -1;
  return distance <= sections[index].radius ? index : -1;
}
