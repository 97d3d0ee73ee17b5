// A small indeterminate progress ring drawn with SVG and CSS (no UI toolkit on the splash path).
import type { ReactNode } from 'react';

export function ProgressRing({ size, stroke, color }: { size: number; stroke: number; color: string }): ReactNode {
  const r = (size - stroke) / 2;
  return (
    <svg
      className="progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
    </svg>
  );
}
