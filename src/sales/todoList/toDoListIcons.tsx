import type { ComponentType, ReactNode } from 'react';
import { Path, Svg } from '@/platform';

const LINE = '#8A8A8A';

interface IconProps {
  opacity: number;
}

function LineIcon({ opacity, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" opacity={opacity}>
      {children}
    </Svg>
  );
}

const line = { stroke: LINE, strokeWidth: 2, fill: 'none' } as const;

export function AccessorizeSvg({ opacity }: IconProps) {
  return (
    <LineIcon opacity={opacity}>
      <Path {...line} d="M14 20a10 10 0 0 1 20 0v8M10 28h8v10h-8zM30 28h8v10h-8z" />
    </LineIcon>
  );
}

export function AppsSvg({ opacity }: IconProps) {
  return (
    <LineIcon opacity={opacity}>
      <Path {...line} d="M10 10h11v11H10zM27 10h11v11H27zM10 27h11v11H10zM27 27h11v11H27z" />
    </LineIcon>
  );
}

export function BackupSvg({ opacity }: IconProps) {
  return (
    <LineIcon opacity={opacity}>
      <Path
        {...line}
        d="M14 34h-2a8 8 0 0 1 0-16 12 12 0 0 1 23-2 8 8 0 0 1 1 18h-2M24 38V22M18 28l6-6 6 6"
      />
    </LineIcon>
  );
}

export function DataSvg({ opacity }: IconProps) {
  return (
    <LineIcon opacity={opacity}>
      <Path {...line} d="M10 14c0-3 28-3 28 0v20c0 3-28 3-28 0zM10 14c0 3 28 3 28 0M10 24c0 3 28 3 28 0" />
    </LineIcon>
  );
}

export function MediaSvg({ opacity }: IconProps) {
  return (
    <LineIcon opacity={opacity}>
      <Path {...line} d="M8 12h32v24H8zM8 30l9-8 7 6 5-4 11 8" />
      <Path {...line} d="M27 19a3 3 0 1 0 6 0a3 3 0 1 0-6 0" />
    </LineIcon>
  );
}

export function ProtectSvg({ opacity }: IconProps) {
  return (
    <LineIcon opacity={opacity}>
      <Path {...line} d="M24 8l14 5v10c0 9-6 15-14 18-8-3-14-9-14-18V13zM18 24l4 4 8-8" />
    </LineIcon>
  );
}

export const toDoListIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  AccessorizeSvg,
  AppsSvg,
  BackupSvg,
  DataSvg,
  MediaSvg,
  ProtectSvg,
};
