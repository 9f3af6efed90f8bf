// The doctor portal's dashboard: figures, the week's bookings, today's confirmed slots and the
// booking history of the signed-in doctor. The seeded doctor is verified; any other doctor is still
// waiting for approval, as a newly registered one would be.
import type { Hono } from 'hono';

import { currentUser, unauthorized, type Row, type SandboxState } from '../state';

function verifiedDashboard(): Row {
  return {
    today_bookings_count: 3,
    last_7_days_count: 18,
    total_collected: '₹10,800.00',
    service_charges: '₹540.00',
    weekly_progress: [2, 4, 3, 1, 5, 2, 1],
    today_confirmed_slots: [
      { type: 'Live Video', status: 'Confirmed', patientName: 'Aarav Sharma', time: '10:30 AM' },
      { type: 'Clinic Visit', status: 'Confirmed', patientName: 'Priya Menon', time: '12:00 PM' },
      { type: 'Live Video', status: 'Confirmed', patientName: 'Rohan Das', time: '04:00 PM' },
    ],
    payment_history: [
      { name: 'Aarav Sharma', type: 'Live Video', date: 'Today, 10:30 AM', amount: '₹600.00' },
      { name: 'Kavya Reddy', type: 'Clinic Visit', date: 'Yesterday, 06:30 PM', amount: '₹800.00' },
      { name: 'Imran Qureshi', type: 'Live Video', date: '2 days ago', amount: '₹600.00' },
    ],
    user_status: 'active',
    document: 'uploads/doctors/licence-102.pdf',
    is_available: 1,
  };
}

/** A doctor still waiting for approval: no figures yet and no verification document on file. */
export function pendingDashboard(): Row {
  return {
    today_bookings_count: 0,
    last_7_days_count: 0,
    total_collected: '₹0.00',
    service_charges: '₹0.00',
    weekly_progress: [0, 0, 0, 0, 0, 0, 0],
    today_confirmed_slots: [],
    payment_history: [],
    user_status: 'pending',
    document: '',
    is_available: 0,
  };
}

/** Dashboards by doctor user id; a doctor without one is shown the pending dashboard. */
export function doctorDashboards(state: SandboxState): Map<string, Row> {
  return state.area('doctorDashboards', () => new Map<string, Row>([['102', verifiedDashboard()]]));
}

export function registerDoctorDashboardRoutes(api: Hono, state: SandboxState): void {
  api.get('/doctors/dashboard', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    if (String(user.role).toLowerCase() !== 'doctor') return c.json({ status: false, message: 'Only doctors have a dashboard.' }, 403);
    const data = doctorDashboards(state).get(String(user.id)) ?? pendingDashboard();
    return c.json({ status: true, message: 'Dashboard data fetched.', data });
  });
}
