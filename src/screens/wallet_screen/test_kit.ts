// Shared steps of the wallet's screen tests: a signed-in user, the wallet opened over another page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LooseMap } from '@/core/loose';
import { navigationRef } from '@/navigation';
import { UserService } from '@/services/user_service';

import { renderRoute } from '../../../test/render';
import { sandbox } from '../../../test/sandbox';

export const ALL = { includeHiddenElements: true };

/** Seed user 101 with `changes`, in the store and in the backend (the refresh reloads the profile). */
export function signIn(changes: LooseMap = {}) {
  const user = sandbox().state.users.get('101')!;
  Object.assign(user, changes);
  sandbox().state.tokens.set('wallet-token', '101');
  UserService.instance.token = 'wallet-token';
  UserService.instance.user = { ...user };
}

export function serveTransactions(data: unknown, status: unknown = true) {
  sandbox().override('GET', 'wallet/transactions', { body: { status, data } });
}

/** Opens the wallet over the notifications page (as the drawer does) and waits for its first refresh. */
export async function openWallet() {
  renderRoute('NotificationScreen');
  await act(async () => navigationRef.navigate('WalletScreen'));
  await waitFor(() => expect(screen.queryByLabelText('Loading balance')).toBeNull());
  await waitFor(() => expect(sandbox().requestsTo('wallet/transactions').length).toBeGreaterThan(0));
}

export async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label, ...ALL })));
}

/** Two presses inside one frame: the second comes before any re-render. */
export async function pressTwice(label: string) {
  const button = screen.getByRole('button', { name: label, ...ALL });
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}
