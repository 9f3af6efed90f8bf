// Network state from NetInfo: a list of connection kinds ("none" means no connection).
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = { kinds: string[] };

// Only the local network state is wanted: the reachability probe would call an outside address.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toState(state: NetInfoState): NetworkState {
  if (state.isConnected === false || state.type === 'none') return { kinds: ['none'] };
  return { kinds: [state.type] };
}

export const connectivity = {
  async current(): Promise<NetworkState> {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};
