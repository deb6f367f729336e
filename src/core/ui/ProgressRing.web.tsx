import { colors } from '../theme/colors';
import { RING, RING_CIRCUMFERENCE, RING_RADIUS, RING_STROKE } from './progress-ring-geometry';

/**
 * A ring filled clockwise from the top to the given fraction. The browser draws SVG itself, so
 * the feed's first pictures do not pull the SVG library into the start bundle.
 */
export function ProgressRing({ fraction }: { fraction: number }) {
  const centre = RING / 2;
  return (
    <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden>
      <circle
        cx={centre}
        cy={centre}
        r={RING_RADIUS}
        stroke={colors.indicator}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={`${RING_CIRCUMFERENCE}`}
        strokeDashoffset={RING_CIRCUMFERENCE * (1 - fraction)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
