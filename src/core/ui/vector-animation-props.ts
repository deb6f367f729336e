import type { StyleProp, ViewStyle } from 'react-native';

/** A Bodymovin (Lottie) animation as exported to JSON; only shape layers are used. */
export interface VectorAnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  source: VectorAnimationData;
  /** Plays once and stops on the last frame when false. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}
