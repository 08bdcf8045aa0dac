// The app's loading mark: an arc turning by a CSS animation. Drawn here rather than taken from the
// UI kit, whose spinner brings a spring library into the start-up code for one turning arc.

import './spinner.css';

export interface SpinnerProps {
  /** Width and height in CSS pixels. */
  size: number;
  /** The arc's colour; the surrounding text colour when absent. */
  color?: string;
}

export function Spinner({ size, color }: SpinnerProps) {
  return (
    <span className="spinner" aria-hidden="true" style={{ width: size, height: size, color }}>
      <svg viewBox="0 0 32 32">
        <circle cx="16" cy="16" r="13" />
      </svg>
    </span>
  );
}
