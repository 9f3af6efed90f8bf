// Prepaid mobile recharge: the operator behind a number, each operator's plans (every operator's
// answer in another of the shapes the real aggregator sends), recharges paid from the wallet and the history.
import type { Context, Hono } from 'hono';

import { currentUser, readBody, unauthorized, type Row, type SandboxState } from '../state';
import { walletArea } from './wallet';

interface Operator {
  operator: string;
  /**
   * Ties the tables together: it must equal a key of PLANS, because get-plans and process both
   * look plans up by this code.
   */
  operatorCode: string;
  /** Below the site root; empty for an operator without a logo. */
  op_logo: string;
  colour: string;
}

/** The first digit of a number picks its operator; every number is in one circle. */
const OPERATORS: Record<string, Operator> = {
  '9': { operator: 'Jio', operatorCode: 'JIO', op_logo: 'uploads/operators/jio.svg', colour: '#0A3A8C' },
  '8': { operator: 'Airtel', operatorCode: 'AIRTEL', op_logo: 'uploads/operators/airtel.svg', colour: '#E40000' },
  '7': { operator: 'Vi', operatorCode: 'VI', op_logo: '', colour: '#EE1C25' },
};
const CIRCLE = { circle: 'West Bengal', circleCode: 'WB' };

/**
 * The fields vary on purpose. An amount may be text or a number, so compare it through String().
 * The description sits under `description` or `desc`, and a plan may have no validity at all.
 */
type Plan = { amount: string | number; description?: string; desc?: string; validity?: string };
/** A category's plans, as a list or as a map keyed by plan ids (written in this order). */
type Category = [name: string, plans: Plan[] | [id: string, plan: Plan][]];

/**
 * Amounts must stay unique within one operator, because process finds the plan by its amount alone
 * and takes the first match. The same amount under two operators is fine: 299 appears under both
 * JIO and VI.
 */
const PLANS: Record<string, Category[]> = {
  JIO: [
    [
      'Popular',
      [
        { amount: '199', description: '1.5GB/day, Unlimited Calls, 100 SMS/day', validity: '18 Days' },
        { amount: '299', description: '2GB/day, Unlimited Calls, 100 SMS/day', validity: '28 Days' },
        { amount: '666', description: '1.5GB/day, Unlimited Calls, JioTV and JioCinema', validity: '84 Days' },
      ],
    ],
    [
      'Data',
      [
        { amount: '19', description: '1GB data add-on', validity: '1 Day' },
        { amount: '61', desc: '6GB data add-on on your current plan' },
      ],
    ],
    ['Talktime', [{ amount: 10, description: '₹7.47 talktime', validity: 'Unlimited' }]],
  ],
  AIRTEL: [
    [
      // Plans keyed by the aggregator's ids: their order is the order to show.
      'Unlimited',
      [
        ['305', { amount: '349', description: '2GB/day, Unlimited 5G, Unlimited Calls', validity: '28 Days' }],
        ['120', { amount: '219', description: '3GB total, Unlimited Calls, 300 SMS', validity: '30 Days' }],
        ['210', { amount: '979', description: '2GB/day, Unlimited Calls, Airtel Xstream Play', validity: '84 Days' }],
      ],
    ],
    ['Data', [{ amount: '49', description: 'Unlimited data for 1 day', validity: '1 Day' }]],
  ],
  VI: [
    ['Hero Unlimited', [{ amount: '299', description: '1.5GB/day, Binge All Night, Unlimited Calls', validity: '28 Days' }]],
    ['Top-up', [{ amount: '20', description: '₹14.95 talktime' }]],
  ],
};

/** JSON text written by hand so integer-like keys keep their place (JSON.stringify would move them first). */
function ordered(entries: [string, string][]): string {
  // Keys are quoted here but each value must already be JSON text, since it is inserted as it
  // stands. In a plain object the keys 305, 120, 210 would come out as 120, 210, 305, so the 349
  // plan would drop from first place to last.
  return `{${entries.map(([key, json]) => `${JSON.stringify(key)}:${json}`).join(',')}}`;
}

function categoriesJson(categories: Category[]): string {
  // The first entry decides the form for the whole category: a pair means a map keyed by id,
  // anything else a plain list, so the two can't be mixed in one category. An empty category is
  // written as [].
  return ordered(
    categories.map(([name, plans]) => [
      name,
      plans.length && Array.isArray(plans[0]) ? ordered((plans as [string, Plan][]).map(([id, plan]) => [id, JSON.stringify(plan)])) : JSON.stringify(plans),
    ]),
  );
}

function plansOf(operatorCode: string): Plan[] {
  // Flattens all categories into one list and drops the ids of keyed plans, so process can search
  // both forms alike. A code without plans gives an empty list instead of throwing.
  return (PLANS[operatorCode] ?? []).flatMap(([, plans]) => plans.map((entry) => (Array.isArray(entry) ? entry[1] : entry)));
}

/** Each operator's answer carries its categories in another place: under data.plans, at the top, or as data. */
function plansAnswer(c: Context, operatorCode: string) {
  // Needs a code that PLANS holds, as categoriesJson maps over the entry straight away. The
  // get-plans route checks this before calling.
  const categories = categoriesJson(PLANS[operatorCode]);
  const text =
    operatorCode === 'JIO'
      ? `{"status":"Success","data":{"operator":"JIO","plans":${categories}}}`
      : operatorCode === 'AIRTEL'
        ? `{"status":true,"message":"Plans fetched","plans":${categories}}`
        : `{"status":"Success","data":${categories}}`;
  // Sent as finished text. Building an object for c.json would sort the integer-like plan ids
  // again and undo the work of ordered().
  return c.body(text, 200, { 'Content-Type': 'application/json' });
}

/**
 * Both arguments go into the markup unescaped, so they must hold no characters that are special in
 * XML. The callers pass one letter and a hex colour from OPERATORS.
 */
const LOGO = (letter: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/>` +
  `<text x="48" y="64" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;

const pad2 = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads the server's local time, for example "02 Jun 2025". getMonth() counts from 0, which is why
 * it can index MONTHS directly.
 */
function dateText(at: Date): string {
  return `${pad2(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

function timeText(at: Date): string {
  // Hours 0 and 12 both leave remainder 0, which `|| 12` turns into 12. So 00:05 prints as "12:05
  // AM", 12:05 as "12:05 PM" and 13:05 as "01:05 PM".
  const hour = at.getHours() % 12 || 12;
  return `${pad2(hour)}:${pad2(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

interface RechargeArea {
  /** user id → recharges, newest first */
  history: Map<string, Row[]>;
}

/**
 * The map's keys are user ids as text, so lookups must go through String(user.id): the seeded
 * user's id is the number 101, the key here is '101'.
 */
export function rechargeArea(state: SandboxState): RechargeArea {
  return state.area('recharge', () => ({
    history: new Map([
      ['101', [{ id: 7001, mobile_no: '9876543210', operator_name: 'Jio', amount: '299', status: 'Success', date: '02 Jun 2025', time: '09:15 AM' }]],
    ]),
  }));
}

export function registerRechargeRoutes(api: Hono, state: SandboxState): void {
  // The operators' logos are served at the site root, beside the uploaded files.
  if (typeof File !== 'undefined') {
    // The store's seeding asks for the same area name with the same empty-map factory. Keep the
    // two alike, because both put their pictures into this one map.
    const uploads = state.area('uploads', () => new Map<string, File>());
    for (const op of Object.values(OPERATORS)) {
      // The map key is the whole path, such as uploads/operators/jio.svg, while the File is named
      // by the last part, jio.svg. An operator with an empty op_logo gets no picture.
      if (op.op_logo) uploads.set(op.op_logo, new File([LOGO(op.operator[0], op.colour)], op.op_logo.split('/').pop() ?? 'logo.svg', { type: 'image/svg+xml' }));
    }
  }
  const area = rechargeArea(state);
  // Anything that isn't a string becomes '', so a number sent as JSON counts as missing in the
  // checks below.
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

  api.post('/recharge/check-operator', async (c) => {
    if (!currentUser(c, state)) return unauthorized(c);
    const mobileNo = text((await readBody(c)).mobileNo);
    // The length is checked before the first digit is used. 9876543210 gives the '9' entry, while
    // 6123456789 is well formed but has no entry and ends as not found.
    const op = /^\d{10}$/.test(mobileNo) ? OPERATORS[mobileNo[0]] : undefined;
    // A failed lookup is answered with HTTP 200, so callers must read `status` in the body, not
    // the response code.
    if (!op) return c.json({ status: 'Failure', message: 'Operator not found for this number.' });
    return c.json({ status: 'Success', data: { operator: op.operator, circle: CIRCLE.circle, circleCode: CIRCLE.circleCode, operatorCode: op.operatorCode, op_logo: op.op_logo } });
  });

  api.post('/recharge/get-plans', async (c) => {
    if (!currentUser(c, state)) return unauthorized(c);
    const body = await readBody(c);
    const operatorCode = text(body.operatorCode);
    if (!PLANS[operatorCode] || text(body.circleCode) !== CIRCLE.circleCode) return c.json({ status: 'Failure', message: 'No plans for this operator.' });
    return plansAnswer(c, operatorCode);
  });

  api.post('/recharge/process', async (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    const body = await readBody(c);
    const mobileNo = text(body.mobileNo);
    const operatorCode = text(body.operatorCode);
    // OPERATORS is keyed by first digit, so finding an operator by code means searching its
    // values.
    const op = Object.values(OPERATORS).find((o) => o.operatorCode === operatorCode);
    if (!/^\d{10}$/.test(mobileNo) || !op) return c.json({ status: false, message: 'Invalid mobile number or operator.' }, 422);
    // The backend charges the plan's own price, so an amount must name one of the operator's plans.
    const plan = plansOf(operatorCode).find((p) => String(p.amount) === text(body.amount));
    // The match is on exact text: "10" finds the plan stored as the number 10, but "199.00" does
    // not find "199", and an amount sent as a JSON number finds nothing.
    if (!plan) return c.json({ status: false, message: 'This plan is not available.' }, 422);
    const amount = Number(plan.amount);
    // The balance may be stored as text, as a number or not at all. Whatever doesn't parse counts
    // as 0, so NaN can't slip past the comparison below.
    const wallet = Number(user.wallet ?? 0) || 0;
    if (wallet < amount) return c.json({ status: false, message: 'Insufficient wallet balance. Please add money to your wallet.' });

    // Nothing is awaited between reading the balance and writing it back, so another request can't
    // change it in between. The balance is stored as text with two decimals: 2500.00 less 299
    // becomes "2201.00".
    user.wallet = (wallet - amount).toFixed(2);
    const at = new Date();
    // The same id goes on the wallet transaction below, so the two records of one payment can be
    // matched.
    const row: Row = { id: state.nextId(), mobile_no: mobileNo, operator_name: op.operator, amount: String(plan.amount), status: 'Success', date: dateText(at), time: timeText(at) };
    const userId = String(user.id);
    // Prepending keeps the list newest first, and the `?? []` covers a user's first recharge.
    area.history.set(userId, [row, ...(area.history.get(userId) ?? [])]);
    const transactions = walletArea(state).transactions;
    // The debit must be entered here because the wallet routes only read this map for their
    // history. Its amount has two decimals, "10.00", where the recharge row keeps the plan's own
    // "10".
    transactions.set(userId, [
      { id: row.id, title: `Mobile recharge ${mobileNo}`, category: 'Recharge', type: 'debit', is_credit: 0, amount: amount.toFixed(2), status: 'Success', created_at: at.toISOString().slice(0, 19).replace('T', ' ') },
      ...(transactions.get(userId) ?? []),
    ]);
    return c.json({ status: 'Success', message: `Recharge of ₹${String(plan.amount)} to ${mobileNo} was successful.`, wallet_balance: user.wallet, data: row });
  });

  api.get('/recharge/history', (c) => {
    const user = currentUser(c, state);
    if (!user) return unauthorized(c);
    return c.json({ status: true, data: area.history.get(String(user.id)) ?? [] });
  });
}
