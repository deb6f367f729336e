import { colors } from '../theme/colors';
import { RING, RING_CIRCUMFERENCE, RING_RADIUS, RING_STROKE } from './progress-ring-geometry';
import { Circle, Svg } from './svg-shapes';

/** A ring filled clockwise from the top to the given fraction. */
export function ProgressRing({ fraction }: { fraction: number }) {
  return (
    <Svg width={RING} height={RING}>
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={RING_RADIUS}
        stroke={colors.indicator}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={`${RING_CIRCUMFERENCE}`}
        strokeDashoffset={RING_CIRCUMFERENCE * (1 - fraction)}
        rotation={-90}
        origin={`${RING / 2}, ${RING / 2}`}
      />
    </Svg>
  );
}
