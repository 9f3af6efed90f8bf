// The admin home's loads: the greeting's name, then the counts followed by the latest users.
import { useCallback, useState } from 'react';

import { loadAdminStats, loadLatestUsers } from '@/api/admin';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useLoad } from '@/core/use_load';
import { useMounted } from '@/core/use_mounted';
import { loadGreetingName } from '@/services/user_service';

import { EMPTY_COUNTS, homeCounts, readLatestUsers, type HomeCounts, type LatestUser } from './home_records';


export function useAdminHome() {
  const latest = useLatestAnswer();
  const { data: adminName } = useLoad(loadGreetingName, { initial: '' });
  const mounted = useMounted();
  const [stats, setStats] = useState<HomeCounts>(EMPTY_COUNTS);
  const [latestUsers, setLatestUsers] = useState<LatestUser[]>([]);
  const [loading, setLoading] = useState(true);
  const [pulling, setPulling] = useState(false);

  // Both reads run one after the other, the counts applied before the users are asked for, and the
  // loading flag cleared after both: steps that one useLoad cannot hold. A newer load's answers win
  // over an older one's. The flag starts set, and a pull sets it again before it calls this.
  // Refusals leave what is shown; only an answer that cannot be read is logged.
  const _fetchAdminData = useCallback(async () => {
    const ticket = latest.begin();
    const counts = await loadAdminStats();
    if (counts.kind === 'failed') console.debug(`Error fetching data: ${counts.reason}`);
    if (latest.isCurrent(ticket) && counts.kind === 'ok') setStats(homeCounts(counts.data));

    const users = await loadLatestUsers();
    if (users.kind === 'failed') console.debug(`Error fetching data: ${users.reason}`);
    if (!latest.isCurrent(ticket)) return;
    if (users.kind === 'ok') setLatestUsers(readLatestUsers(users.data));
    setLoading(false);
  }, [latest]);

  /** The start step: the data (the name loads beside it, neither waiting for the other). */
  const start = useCallback(() => {
    void _fetchAdminData();
  }, [_fetchAdminData]);

  const onRefresh = () => {
    setLoading(true);
    setPulling(true);
    void _fetchAdminData().finally(() => {
      if (mounted.current) setPulling(false);
    });
  };

  return { stats, latestUsers, loading, pulling, adminName, start, onRefresh };
}
