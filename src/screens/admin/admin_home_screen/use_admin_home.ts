// The admin home's loads: the greeting's name, then the counts followed by the latest users.
import { useCallback, useState } from 'react';

import { adminStatsSucceeded, fetchAdminStats, fetchAdminUsers, latestUsersSucceeded } from '@/api/admin';
import { bodyObject, exchangeError, type ApiResult } from '@/api/envelope';
import { asList, asObject, asText, isObject } from '@/core/loose';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { useMounted } from '@/core/use_mounted';
import { UserService } from '@/services/user_service';

import { EMPTY_STATS, readLatestUsers, readStats, type AdminStats, type LatestUser } from './home_records';

/**
 * Why an answer could not be read, for the debug log: no answer, a body that is not JSON, or a
 * successful envelope whose `data` has the wrong shape. Null for ordinary refusals.
 */
function unreadable(result: ApiResult, shapeOk: (data: unknown) => boolean): string | null {
  if (result.kind !== 'answer') return exchangeError(result);
  if (result.status !== 200) return null;
  if (result.body === undefined) return exchangeError(result);
  const body = bodyObject(result);
  if (body?.status !== true || body.data === undefined || body.data === null || shapeOk(body.data)) return null;
  return 'TypeError: unexpected data';
}

/** The stored name, or (only when it is empty) the one a profile refresh brings. */
async function _loadUserData(): Promise<string> {
  const stored = UserService.instance.userName;
  if (stored) return stored;
  const user = await UserService.instance.fetchUserProfile();
  return asText(user?.name, '');
}

export function useAdminHome() {
  const latest = useLatestAnswer();
  const names = useLatestAnswer();
  const mounted = useMounted();
  const [stats, setStats] = useState<AdminStats>(EMPTY_STATS);
  const [latestUsers, setLatestUsers] = useState<LatestUser[]>([]);
  const [loading, setLoading] = useState(true);
  const [pulling, setPulling] = useState(false);
  const [adminName, setAdminName] = useState('');

  // Both reads run one after the other; a newer load's answers win over an older one's. The loading
  // flag starts set, and a pull sets it again before it calls this.
  const _fetchAdminData = useCallback(async () => {
    const ticket = latest.begin();
    const statsAnswer = await fetchAdminStats();
    const statsProblem = unreadable(statsAnswer, isObject);
    if (statsProblem) console.debug(`Error fetching data: ${statsProblem}`);
    if (latest.isCurrent(ticket) && adminStatsSucceeded(statsAnswer)) setStats(readStats(asObject(bodyObject(statsAnswer)?.data)));

    const usersAnswer = await fetchAdminUsers();
    const usersProblem = unreadable(usersAnswer, Array.isArray);
    if (usersProblem) console.debug(`Error fetching data: ${usersProblem}`);
    if (!latest.isCurrent(ticket)) return;
    if (latestUsersSucceeded(usersAnswer)) setLatestUsers(readLatestUsers(asList(bodyObject(usersAnswer)?.data)));
    setLoading(false);
  }, [latest]);

  /** The start step: the name and the data, neither waiting for the other. */
  const start = useCallback(() => {
    void names.run(_loadUserData, (name) => {
      if (name) setAdminName(name);
    });
    void _fetchAdminData();
  }, [names, _fetchAdminData]);

  const onRefresh = () => {
    setLoading(true);
    setPulling(true);
    void _fetchAdminData().finally(() => {
      if (mounted.current) setPulling(false);
    });
  };

  return { stats, latestUsers, loading, pulling, adminName, start, onRefresh };
}
