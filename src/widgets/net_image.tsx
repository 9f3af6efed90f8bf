// A picture from the network through expo-image; a missing or broken picture shows a person icon or a neutral tile.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onBackendOrigin } from '@/core/http';
import { bearerHeader } from '@/core/session_token';
import { usePictureSource } from '@/platform/picture_source';
import { palette, withOpacity } from '@/theme';

/** `none` and `memory` keep a picture off the disk (medical documents); `disk` is expo-image's default. */
export type NetImageCachePolicy = 'none' | 'memory' | 'disk' | 'memory-disk';

/** An informative picture says what it shows; a decorative one (the text beside it says it all) is hidden from screen readers. */
type NetImageMeaning = { accessibilityLabel: string; decorative?: false } | { decorative: true; accessibilityLabel?: undefined };

export type NetImageProps = NetImageMeaning & {
  uri: string | null | undefined;
  /** Size, corners and border of the picture's frame. */
  style?: StyleProp<ViewStyle>;
  /** What shows when there is no picture: a person (avatars), a grey picture tile, or any element. */
  fallback?: 'person' | 'picture' | ReactNode;
  cachePolicy?: NetImageCachePolicy;
  /**
   * A picture only the signed-in user may see (medical documents): fetched with the session's bearer
   * header when the address lies on the backend's own origin, without it anywhere else, and never
   * kept on the disk.
   */
  session?: boolean;
  contentFit?: ImageContentFit;
  /** Called once a picture fails to load (after the fallback is shown). */
  onError?: () => void;
  /**
   * The row's key in a list that recycles its rows: a row reused for another item drops the old
   * picture at once instead of showing it (or, on the web build, keeping its element) until the new one loads.
   */
  recyclingKey?: string;
  testID?: string;
};

const DEFAULT_ICON = 24;

function iconSizeFor(style: StyleProp<ViewStyle>): number {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length ? Math.round(Math.min(...sides) * 0.55) : DEFAULT_ICON;
}

export function NetImage({ uri, accessibilityLabel, decorative = false, style, fallback = 'picture', cachePolicy = 'disk', contentFit = 'cover', session = false, onError, recyclingKey, testID }: NetImageProps) {
  // Remembered per address, so a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = typeof uri === 'string' ? uri.trim() : '';
  const picture = usePictureSource(address, session && onBackendOrigin(address) ? bearerHeader() : undefined);
  const broken = address === '' || failedUri === address || picture.failed;
  const policy = session && cachePolicy !== 'none' ? 'memory' : cachePolicy;

  // A fetch that fails is reported once per address, whatever callback the latest render gave.
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });
  useEffect(() => {
    if (picture.failed) reportError.current?.();
  }, [picture.failed, address]);

  let substitute: ReactNode = null;
  if (broken) {
    if (fallback === 'person' || fallback === 'picture') {
      substitute = (
        <View style={[styles.fill, fallback === 'person' ? styles.personTile : styles.pictureTile]}>
          <MaterialIcons
            name={fallback === 'person' ? 'person' : 'image'}
            size={iconSizeFor(style)}
            color={fallback === 'person' ? palette.brandTeal : palette.grey}
            accessible={false}
            importantForAccessibility="no"
            aria-hidden
          />
        </View>
      );
    } else {
      substitute = fallback;
    }
  }

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      {...(decorative
        ? { accessible: false, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel })}
    >
      {broken ? (
        substitute
      ) : picture.source ? (
        <Image
          source={picture.source}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy={policy}
          recyclingKey={recyclingKey}
          // The frame carries the label; the picture inside is not a second element to read.
          accessible={false}
          onError={() => {
            setFailedUri(address);
            onError?.();
          }}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  personTile: { backgroundColor: withOpacity(palette.brandTeal, 0.12) },
  pictureTile: { backgroundColor: palette.lightGrey },
});
