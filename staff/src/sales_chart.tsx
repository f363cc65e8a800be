/*
 * Draws the orders of each hour as SVG bars over horizontal guide lines. The highest count goes to
 * chartScale, which returns the axis top and its ticks; one function then turns counts into
 * heights for bars and lines alike, so the two agree. The drawn groups are hidden from screen
 * readers, which get the title and the hoursSummary caption instead.
 */
import { useId } from 'react';
import { chartScale, hourText, hoursSummary, type SalesHourCount } from './sales_hours.ts';

/**
 * Units of the viewBox, not screen pixels: the picture scales as a whole.
 */
const WIDTH = 720;
const HEIGHT = 220;
const LEFT = 36;
const BOTTOM = 24;
const TOP = 10;
/**
 * The 8 is the right margin, repeated where the guide lines end; change both together.
 */
const PLOT_WIDTH = WIDTH - LEFT - 8;
const PLOT_HEIGHT = HEIGHT - TOP - BOTTOM;
const SLOT = PLOT_WIDTH / 24;

type Props = { hours: readonly SalesHourCount[] };

/**
 * Orders per hour of the shop's clock, 24 bars drawn as SVG (no chart library: a scale and some
 * rectangles). The picture is named for screen readers and told in words below it.
 */
export function SalesChart({ hours }: Props) {
  const titleId = useId();
  const summaryId = useId();
  // The extra 0 keeps Math.max from giving -Infinity for an empty list. chartScale's top is at
  // least 1, so y has no division by zero.
  const scale = chartScale(Math.max(0, ...hours.map((entry) => entry.orders)));
  // SVG counts y downwards, hence the subtraction. With a top of 4, 0 orders lie at 196, 2 at 103
  // and 4 at 10.
  const y = (orders: number) => TOP + PLOT_HEIGHT - (orders / scale.top) * PLOT_HEIGHT;
  return (
    <figure className="sales-chart">
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        role="img"
        aria-labelledby={titleId}
        aria-describedby={summaryId}
        preserveAspectRatio="xMidYMid meet"
      >
        <title id={titleId}>Órdenes por hora</title>
        {scale.ticks.map((tick) => (
          <g key={tick} className="tick" aria-hidden="true">
            <line x1={LEFT} x2={WIDTH - 8} y1={y(tick)} y2={y(tick)} />
            <text x={LEFT - 6} y={y(tick) + 4} textAnchor="end">
              {tick}
            </text>
          </g>
        ))}
        {hours.map((entry) => (
          <g key={entry.hour} aria-hidden="true">
            {entry.orders > 0 ? (
              <rect
                className="bar"
                data-hour={entry.hour}
                data-orders={entry.orders}
                x={LEFT + entry.hour * SLOT + SLOT * 0.15}
                width={SLOT * 0.7}
                y={y(entry.orders)}
                height={TOP + PLOT_HEIGHT - y(entry.orders)}
              >
                <title>{`${hourText(entry.hour)}: ${entry.orders}`}</title>
              </rect>
            ) : null}
            {entry.hour % 3 === 0 ? (
              <text x={LEFT + entry.hour * SLOT + SLOT / 2} y={HEIGHT - 6} textAnchor="middle">
                {String(entry.hour).padStart(2, '0')}
              </text>
            ) : null}
          </g>
        ))}
      </svg>
      <figcaption id={summaryId}>{hoursSummary(hours)}</figcaption>
    </figure>
  );
}
