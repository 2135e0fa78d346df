/*
 * Builds the to-do list's icons from one factory that closes over a path, and collects them in a
 * table. The keys are the components' own names, in the form a row's icon text takes, such as
 * 'BackupSvg'.
 */
import type { ComponentType } from 'react';
import { Path, Svg } from '@/platform';

interface IconProps {
  opacity: number;
}

/** A 48-point grey line drawing of the given path. */
function lineIcon(name: string, d: string): ComponentType<IconProps> {
  function LineIcon({ opacity }: IconProps) {
    return (
      <Svg width={48} height={48} viewBox="0 0 48 48" opacity={opacity}>
        <Path d={d} stroke="#8A8A8A" strokeWidth={2} />
      </Svg>
    );
  }
  // The inner function has the same name for every icon, so the display name is what tells them
  // apart in developer tools.
  LineIcon.displayName = name;
  return LineIcon;
}

export const AccessorizeSvg = lineIcon(
  'AccessorizeSvg',
  'M14 20a10 10 0 0 1 20 0v8M10 28h8v10h-8zM30 28h8v10h-8z',
);
export const AppsSvg = lineIcon(
  'AppsSvg',
  'M10 10h11v11H10zM27 10h11v11H27zM10 27h11v11H10zM27 27h11v11H27z',
);
export const BackupSvg = lineIcon(
  'BackupSvg',
  'M14 34h-2a8 8 0 0 1 0-16 12 12 0 0 1 23-2 8 8 0 0 1 1 18h-2M24 38V22M18 28l6-6 6 6',
);
export const DataSvg = lineIcon(
  'DataSvg',
  'M10 14c0-3 28-3 28 0v20c0 3-28 3-28 0zM10 14c0 3 28 3 28 0M10 24c0 3 28 3 28 0',
);
export const MediaSvg = lineIcon(
  'MediaSvg',
  'M8 12h32v24H8zM8 30l9-8 7 6 5-4 11 8M27 19a3 3 0 1 0 6 0a3 3 0 1 0-6 0',
);
export const ProtectSvg = lineIcon(
  'ProtectSvg',
  'M24 8l14 5v10c0 9-6 15-14 18-8-3-14-9-14-18V13zM18 24l4 4 8-8',
);

/**
 * Renaming a key cuts off rows that still carry the old name. An unlisted name gives undefined at
 * run time, whatever the type says.
 */
export const toDoListIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  AccessorizeSvg,
  AppsSvg,
  BackupSvg,
  DataSvg,
  MediaSvg,
  ProtectSvg,
};
