// The dashboard's whole load: the store record (and through it the sponsor), the name fall-back,
// then the orders. Each step applies only while its load is the newest and the page is shown.
// The steps depend on each other (the sponsor on the store record, the name fall-back on both, and
// the spinner covers all of them), so they run as one hand-made latest-answer run, not `useLoad`.
import { useCallback, useRef, useState } from 'react';

import { loadPharmacyOrders } from '@/api/pharmacy_portal';
import { loadMyPharmacyProfile } from '@/api/pharmacy_profile';
import { loadUserByUid } from '@/api/user';
import { asText } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { UserService } from '@/services/user_service';

import { hasSponsor, INITIAL_STORE, readOrders, readSponsor, readStoreRecord, SAMPLE_ORDERS, type DashboardOrder, type Sponsor, type StoreState } from './dashboard_records';

export function usePharmacyDashboard() {
  const latest = useLatestAnswer();
  const [loading, setLoading] = useState(true);
  const [store, setStore] = useState<StoreState>(INITIAL_STORE);
  const [sponsor, setSponsor] = useState<Sponsor | null>(null);
  const [sponsorLoading, setSponsorLoading] = useState(false);
  const [orders, setOrders] = useState<readonly DashboardOrder[]>([]);
  /** Bumped after each whole load: restarts the carousel's timer. */
  const [sliderRun, setSliderRun] = useState(0);
  const storeRef = useRef(store);
  const ordersRef = useRef(orders);

  const applyStore = (next: StoreState) => {
    storeRef.current = next;
    setStore(next);
  };

  const _fetchSponsorDetails = async (ticket: number, ref: string) => {
    setSponsorLoading(true);
    const answer = await loadUserByUid(ref);
    if (!latest.isCurrent(ticket)) return;
    // A lookup that does not succeed leaves no earlier sponsor's name beside this code.
    setSponsor(answer.kind === 'ok' ? readSponsor(answer.data) : null);
    if (answer.kind === 'failed') console.debug(`Error fetching sponsor details: ${answer.reason}`);
    setSponsorLoading(false);
  };

  const _loadUserData = async (ticket: number) => {
    applyStore({ ...storeRef.current, greetingName: UserService.instance.userName });
    const answer = await loadMyPharmacyProfile();
    if (!latest.isCurrent(ticket)) return;
    if (answer.kind === 'ok') {
      const { store: read, failure } = readStoreRecord(answer.data, storeRef.current);
      applyStore(read);
      if (failure) console.debug(`Error fetching pharmacy profile: ${failure}`);
      else if (hasSponsor(read.sponsorRef)) await _fetchSponsorDetails(ticket, read.sponsorRef);
      if (!latest.isCurrent(ticket)) return;
    } else if (answer.kind === 'failed') {
      console.debug(`Error fetching pharmacy profile: ${answer.reason}`);
    }
    if (storeRef.current.greetingName === '') {
      const user = await UserService.instance.fetchUserProfile();
      if (!latest.isCurrent(ticket)) return;
      const name = asText(user?.name, '');
      if (name) applyStore({ ...storeRef.current, greetingName: name });
    }
  };

  const _fetchOrdersData = async (ticket: number) => {
    const answer = await loadPharmacyOrders();
    if (!latest.isCurrent(ticket)) return;
    let next = ordersRef.current;
    // An `orders` that is not a list of records fails the load as a whole.
    if (answer.kind === 'ok') next = readOrders(answer.data);
    else if (answer.kind === 'failed') console.debug(`Error fetching orders: ${answer.reason}`);
    // A failed reload keeps what was shown; an empty list (or none ever read) shows the samples.
    if (next.length === 0) next = SAMPLE_ORDERS;
    ordersRef.current = next;
    setOrders(next);
  };

  const _fetchPharmacyData = useCallback(async () => {
    const ticket = latest.begin();
    setLoading(true);
    await _loadUserData(ticket);
    if (!latest.isCurrent(ticket)) return;
    await _fetchOrdersData(ticket);
    if (!latest.isCurrent(ticket)) return;
    setLoading(false);
    setSliderRun((run) => run + 1);
    // The steps read the latest state through refs; the load itself never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest]);

  return { loading, store, sponsor, sponsorLoading, orders, sliderRun, _fetchPharmacyData };
}
