/*
 * Maps plain props onto inline SVG elements, without state or effects. The canvas sets the size
 * and the coordinate system, and the shapes and groups are nested in it as children, so their
 * numbers are in viewBox units rather than pixels.
 */
import type { ReactNode } from 'react';

export interface SvgProps {
  width: number | string;
  height: number | string;
  viewBox: string;
  /** "none" stretches the drawing over its box; by default it keeps its proportions. */
  preserveAspectRatio?: string;
  opacity?: number;
  testID?: string;
  children?: ReactNode;
}

/** A vector drawing's canvas; on the web an inline SVG element. */
export function Svg({ width, height, viewBox, preserveAspectRatio, opacity, testID, children }: SvgProps) {
  // The drawing is hidden from assistive technology and kept out of the focus order, so any label
  // has to come from a view around it.
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      opacity={opacity}
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

export interface PathProps {
  d: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
}

/**
 * SVG fills a shape with black when no fill is given, hence the default of none. Round line ends
 * are set only along with a stroke colour.
 */
export function Path({ d, fill = 'none', stroke, strokeWidth, opacity }: PathProps) {
  return (
    <path
      d={d}
      fill={fill}
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap={stroke ? 'round' : undefined}
      opacity={opacity}
    />
  );
}

export interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  fill?: string;
  opacity?: number;
}

export function Circle({ cx, cy, r, fill = 'none', opacity }: CircleProps) {
  return <circle cx={cx} cy={cy} r={r} fill={fill} opacity={opacity} />;
}

export interface GroupProps {
  /** Degrees clockwise about the point (cx, cy). */
  rotation?: { degrees: number; cx: number; cy: number };
  children?: ReactNode;
}

/** Drawings moved together. */
export function Group({ rotation, children }: GroupProps) {
  // The object is tested, not the angle: 90 degrees about (12, 12) gives "rotate(90 12 12)", and 0
  // degrees still writes a transform.
  const transform = rotation ? `rotate(${rotation.degrees} ${rotation.cx} ${rotation.cy})` : undefined;
  return <g transform={transform}>{children}</g>;
}
