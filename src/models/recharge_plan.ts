// An operator's recharge plans by category, read from the answer's own text so that categories keep
// the order the answer gives them (JSON.parse would move names like "84" to the front).
import { asText } from '@/core/loose';
import { isOrderedObject, orderedField, type OrderedValue } from '@/core/ordered_json';

/**
 * A plan as its card shows it and the pay request sends it: each value is the text of what was
 * received, with its fall-back.
 */
export interface RechargePlan {
  /** "0" when missing: shown after "₹" and sent as it stands. */
  readonly amount: string;
  /** `description`, else `desc`, else "". */
  readonly description: string;
  /** Null when the plan has none (the card shows "N/A"; an empty text stays empty there). */
  readonly validity: string | null;
}

export interface PlanCategory {
  readonly name: string;
  readonly plans: readonly RechargePlan[];
}

const present = (value: OrderedValue | undefined): value is Exclude<OrderedValue, null> => value !== undefined && value !== null;

/** A plan that is null or not a record counts as an empty plan. */
export function readRechargePlan(value: OrderedValue | undefined): RechargePlan {
  const description = orderedField(value, 'description');
  const validity = orderedField(value, 'validity');
  return {
    amount: asText(orderedField(value, 'amount'), '0'),
    description: present(description) ? asText(description, '') : asText(orderedField(value, 'desc'), ''),
    validity: present(validity) ? asText(validity, '') : null,
  };
}

/** A list of plans, or a map whose values are the plans (its keys are ignored); anything else has none. */
function plansOf(value: OrderedValue): RechargePlan[] {
  if (Array.isArray(value)) return value.map(readRechargePlan);
  if (isOrderedObject(value)) return [...value.values()].map(readRechargePlan);
  return [];
}

/**
 * The categories of a plans answer's tree, from `data.plans`, else a top-level `plans`, else `data`
 * (the first present wins); a map that is not an object gives none. Throws when `data` is present
 * but not an object.
 */
export function readPlanCategories(tree: OrderedValue | undefined): PlanCategory[] {
  const data = orderedField(tree, 'data');
  if (present(data) && !isOrderedObject(data)) throw new TypeError('data is not an object');
  const map = orderedField(data, 'plans') ?? orderedField(tree, 'plans') ?? data;
  if (!isOrderedObject(map)) return [];
  return [...map].map(([name, plans]) => ({ name, plans: plansOf(plans) }));
}
