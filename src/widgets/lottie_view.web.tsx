// The web build plays Lottie through the dotLottie player, whose WASM file ships with the site
// (public/) instead of being fetched from the internet.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

setWasmUrl(`${typeof window === 'undefined' ? '/' : new URL('/', window.location.href).toString()}dotlottie-player.wasm`);

export type AnimationSource = React.ComponentProps<typeof LottieView>['source'];

export function LottieAnimation({ source, size, testID }: { source: AnimationSource; size: number; testID?: string }) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <LottieView source={source} autoPlay loop webStyle={{ width: size, height: size }} />
    </View>
  );
}
