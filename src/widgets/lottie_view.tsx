// A looping Lottie animation of a given square size (lottie-react-native).
import LottieView from 'lottie-react-native';
import React from 'react';

export type AnimationSource = React.ComponentProps<typeof LottieView>['source'];

export function LottieAnimation({ source, size, testID }: { source: AnimationSource; size: number; testID?: string }) {
  return <LottieView source={source} autoPlay loop style={{ width: size, height: size }} testID={testID} />;
}
