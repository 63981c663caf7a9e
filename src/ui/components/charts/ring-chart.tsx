/*
 * Draws values as an SVG ring in which each segment is a full circle whose dash pattern shows just
 * its share of the circumference. The shares are taken from the total of the positive values and
 * laid end to end by a running offset, in the order given. One state flag switches the dashes from
 * zero to their final length, and the CSS transition animates that change.
 */
import { useEffect, useState, type JSX } from 'react';
import './charts.css';

export interface RingSegment {
  readonly key: string;
  readonly value: number;
  /** A CSS colour. */
  readonly color: string;
}

const centreRadius = 30;
const thickness = 16;
const radius = centreRadius + thickness / 2;
const circumference = 2 * Math.PI * radius;
const gap = 2;
/**
 * The stroke reaches 30 + 16 = 46 from the centre, so 96 leaves 2 units free on each side.
 */
const size = 2 * (centreRadius + thickness) + 4;

/**
 * A ring of segments in order, largest first, starting at the top. The segments grow from nothing to their
 * values in `growMs` (a stroke transition the browser draws, so no frame runs our code); with no total, one
 * faint ring.
 */
export function RingChart(props: {
  readonly segments: readonly RingSegment[];
  readonly growMs: number;
  readonly label: string;
}): JSX.Element {
  const [grown, setGrown] = useState(props.growMs <= 0);
  useEffect(() => {
    if (props.growMs <= 0) return;
    // The zero-length dashes are rendered first, because a transition needs an earlier value to
    // start from.
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, [props.growMs]);

  const total = props.segments.reduce((sum, s) => sum + Math.max(s.value, 0), 0);
  const drawn = props.segments.filter((s) => s.value > 0);
  const gapLength = drawn.length > 1 ? gap : 0;
  let offset = 0;
  return (
    <svg
      className="vt-ring-chart"
      viewBox={`0 0 ${size} ${size}`}
      width={size * 1.4}
      height={size * 1.4}
      role="img"
      aria-label={props.label}
    >
      <g transform={`rotate(-90 ${size / 2} ${size / 2})`}>
        {total <= 0 ? (
          <circle
            className="vt-ring-chart__empty"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            strokeWidth={thickness}
          />
        ) : (
          drawn.map((s) => {
            // Values 3 and 1 have shares of 179.07 and 59.69 of the 238.76 circumference, drawn 2
            // shorter; the second starts at 179.07. The floor of 0.5 keeps a tiny share visible
            // and the dash from going negative.
            const length = Math.max((s.value / total) * circumference - gapLength, 0.5);
            const start = offset;
            offset += (s.value / total) * circumference;
            return (
              <circle
                key={s.key}
                data-segment={s.key}
                cx={size / 2}
                cy={size / 2}
                r={radius}
                fill="none"
                stroke={s.color}
                strokeWidth={thickness}
                strokeDasharray={`${grown ? length : 0} ${circumference}`}
                strokeDashoffset={-(grown ? start : 0)}
                style={{
                  transition:
                    props.growMs > 0
                      ? `stroke-dasharray ${props.growMs}ms ease-out, stroke-dashoffset ${props.growMs}ms ease-out`
                      : undefined,
                }}
              />
            );
          })
        )}
      </g>
    </svg>
  );
}
