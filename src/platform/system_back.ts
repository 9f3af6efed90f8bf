// The system back action. Android delivers it to React Native's BackHandler itself.
export function installSystemBack(_fallback: () => boolean): void {
  // Nothing to do: the hardware key already reaches BackHandler, and the navigator registers its own handler.
}
