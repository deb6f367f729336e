import { StyleSheet } from 'react-native';
import { colors } from '../../core/theme/colors';
import { Path, Svg } from '../../core/ui/svg-shapes';

/** Screens at least this high get the taller layout. */
export const TALL_SCREEN = 800;

/**
 * The dark shape behind the onboarding texts: from the bottom-left corner up to half height, a
 * quadratic curve across to half height on the right, down to the bottom-right corner, closed.
 */
export function arcPath(width: number, height: number, screenHeight: number): string {
  const middle = height / 2;
  const controlY = screenHeight >= TALL_SCREEN ? 300 : 200;
  return [
    `M 0 ${height}`,
    `L 0 ${middle}`,
    `Q ${width / 2} ${controlY} ${width} ${middle}`,
    `L ${width} ${height}`,
    'Z',
  ].join(' ');
}

export interface ArcPainterProps {
  width: number;
  height: number;
  screenHeight: number;
}

export function ArcPainter({ width, height, screenHeight }: ArcPainterProps) {
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={arcPath(width, height, screenHeight)} fill={colors.background} />
    </Svg>
  );
}
