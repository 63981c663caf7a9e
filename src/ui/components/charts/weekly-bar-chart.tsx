import { useState, type JSX } from 'react';
import './charts.css';

export interface BarDatum {
  readonly value: number;
  /** Shown under the bar; null for none. */
  readonly label: string | null;
  /** The bar in the full accent colour; the others are drawn faint. */
  readonly highlighted: boolean;
  /** What touching the bar shows, and what it is called for assistive technology. */
  readonly tooltip: string;
  readonly name: string;
}

const height = 150;
const barWidth = 14;
const slot = 40;
const labelBand = 22;

/** Bars from a zero baseline to 1.15 × the largest value, with labels under some; touching a bar shows its tooltip. */
export function WeeklyBarChart(props: { readonly bars: readonly BarDatum[] }): JSX.Element {
  const [touched, setTouched] = useState<number | null>(null);
  const top = Math.max(...props.bars.map((b) => b.value), 0) * 1.15 || 1;
  const width = slot * props.bars.length;
  const chosen = touched === null ? undefined : props.bars[touched];
  return (
    <div className="vt-bar-chart">
      <svg
        viewBox={`0 0 ${width} ${height + labelBand}`}
        width="100%"
        height={height + labelBand}
        preserveAspectRatio="none"
        role="group"
        aria-label="Weekly spending"
      >
        {props.bars.map((bar, i) => {
          const h = Math.max((bar.value / top) * height, bar.value > 0 ? 2 : 0);
          const x = i * slot + (slot - barWidth) / 2;
          return (
            <g key={i}>
              {/* A full-height hit area, so that a short bar is as easy to touch as a tall one. */}
              <rect
                x={i * slot}
                y={0}
                width={slot}
                height={height}
                fill="transparent"
                role="button"
                tabIndex={0}
                aria-label={bar.name}
                aria-pressed={touched === i}
                onPointerDown={() => setTouched(i)}
                onFocus={() => setTouched(i)}
                onClick={() => setTouched(i)}
              />
              <rect
                className={bar.highlighted ? 'vt-bar' : 'vt-bar vt-bar--faint'}
                x={x}
                y={height - h}
                width={barWidth}
                height={h}
                rx={4}
                pointerEvents="none"
              />
              {bar.label !== null && (
                <text
                  className="vt-bar-chart__label"
                  x={i * slot + slot / 2}
                  y={height + 16}
                  textAnchor="middle"
                >
                  {bar.label}
                </text>
              )}
            </g>
          );
        })}
      </svg>
      {chosen !== undefined && touched !== null && (
        <div
          className="vt-chart-tooltip"
          role="tooltip"
          // Kept inside the chart at both ends.
          style={{ left: `${Math.min(Math.max(((touched + 0.5) / props.bars.length) * 100, 18), 82)}%` }}
        >
          {chosen.tooltip}
        </div>
      )}
    </div>
  );
}
