// The ribbon burst: 70 seeded pieces of confetti flying out from the upper third of the screen and
// fading over 1800 ms, drawn over the screen on a layer that lets every touch through.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { palette } from '@/theme';

export const BURST_MS = 1800;
export const BURST_SEED = 42;
export const PIECE_COUNT = 70;

const PIECE_COLOURS = [
  palette.redAccent,
  palette.proAmber,
  palette.materialBlue,
  palette.materialGreen,
  palette.purpleAccent,
  palette.pinkAccent,
  palette.orangeAccent,
] as const;

/** Uniform numbers in [0, 1) from a seed (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface RibbonPiece {
  shape: 'circle' | 'ribbon';
  x: number;
  y: number;
  colour: string;
  opacity: number;
  /** The ribbon's turn about its centre, in radians (every ribbon turns alike). */
  rotation: number;
}

/**
 * The pieces at animation value t (0..1) on a w × h canvas. The generator is seeded anew for every
 * frame, so each piece keeps its direction and speed from frame to frame and only t moves it.
 */
export function ribbonPieces(t: number, width: number, height: number, random: () => number = seededRandom(BURST_SEED)): RibbonPiece[] {
  const opacity = Math.min(1, Math.max(0, 1 - t));
  const pieces: RibbonPiece[] = [];
  for (let i = 0; i < PIECE_COUNT; i += 1) {
    const u1 = random();
    const u2 = random();
    const angle = u1 * 2 * Math.PI;
    const distance = (u2 * 350 + 250) * t;
    pieces.push({
      shape: i % 2 === 1 ? 'circle' : 'ribbon',
      x: width / 2 + Math.cos(angle) * distance,
      y: height / 3 + Math.sin(angle) * distance + 150 * t * t,
      colour: PIECE_COLOURS[i % PIECE_COLOURS.length],
      opacity,
      rotation: t * 8,
    });
  }
  return pieces;
}

interface PainterProps {
  t: number;
  width: number;
  height: number;
}

/** One frame of the burst; redrawn only when t (or the canvas) changes. */
export const RibbonBoomPainter = memo(function RibbonBoomPainter({ t, width, height }: PainterProps) {
  const pieces = ribbonPieces(t, width, height);
  return (
    <Svg width={width} height={height}>
      {pieces.map((piece, i) =>
        piece.shape === 'circle' ? (
          <Circle key={i} cx={piece.x} cy={piece.y} r={5} fill={piece.colour} fillOpacity={piece.opacity} />
        ) : (
          <Rect
            key={i}
            x={piece.x - 8}
            y={piece.y - 3}
            width={16}
            height={6}
            fill={piece.colour}
            fillOpacity={piece.opacity}
            transform={`rotate(${(piece.rotation * 180) / Math.PI} ${piece.x} ${piece.y})`}
          />
        ),
      )}
    </Svg>
  );
});

/** The layer over the whole screen: it follows the animation frame by frame and takes no touches. */
function RibbonBoom({ progress }: { progress: Animated.Value }) {
  const [t, setT] = useState(0);
  const [canvas, setCanvas] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCanvas({ width, height });
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={measure}
      testID="ribbon-boom"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {canvas.width > 0 ? <RibbonBoomPainter t={t} width={canvas.width} height={canvas.height} /> : null}
    </View>
  );
}

/**
 * The burst's animation (0 to 1 in 1800 ms, linear) and its layer. A burst started while one runs
 * restarts from 0; the layer goes when the last one completes. Released on unmount.
 */
export function useRibbonBurst(): { trigger: () => void; layer: React.ReactNode } {
  const [progress] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const mounted = useRef(true);
  const [bursting, setBursting] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
      progress.stopAnimation();
      progress.removeAllListeners();
    };
  }, [progress]);

  const trigger = useCallback(() => {
    setBursting(true);
    running.current?.stop();
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: BURST_MS, easing: Easing.linear, useNativeDriver: false });
    running.current = animation;
    animation.start(({ finished }) => {
      // A restarted burst stops the earlier run unfinished: only the last one clears the layer.
      if (finished && mounted.current && running.current === animation) {
        running.current = null;
        setBursting(false);
      }
    });
  }, [progress]);

  return { trigger, layer: bursting ? <RibbonBoom progress={progress} /> : null };
}
