import { Path, Svg } from '@/platform';

const GREY = '#a2a2a2';

/** A grey document with a check mark in the brand colour. */
export function PolicyApprovedIcon({ brandColor }: { brandColor: string }) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31" testID="policy-approved-icon">
      <Path d="M5 2h14l6 6v21H5z" fill="#fff" stroke={GREY} strokeWidth={2} />
      <Path d="M9 12h12M9 16h8" stroke={GREY} strokeWidth={2} />
      <Path d="M14 22l3 3 7-8" stroke={brandColor} strokeWidth={3} />
    </Svg>
  );
}

/** The pop-up's grey cross. */
export function PolicyCloseIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d="M1 1l12 12M13 1L1 13" stroke="#696969" strokeWidth={2} />
    </Svg>
  );
}

/** A grey document over the policy's header. */
export function PolicyDocumentIllustration() {
  return (
    <Svg width={103} height={105} viewBox="0 0 103 105">
      <Path d="M18 4h50l17 17v80H18z" fill="#f4f4f4" stroke={GREY} strokeWidth={3} />
      <Path d="M68 4v17h17" stroke={GREY} strokeWidth={3} />
      <Path d="M30 40h42M30 54h42M30 68h42M30 82h26" stroke={GREY} strokeWidth={4} />
    </Svg>
  );
}

/** A grey line drawing of a broken connection, scaled to the given size. */
export function PolicyErrorIllustration({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 270 124" preserveAspectRatio="xMidYMid meet">
      <Path d="M10 110h250" stroke={GREY} strokeWidth={3} />
      <Path d="M40 110V60h60v50M170 110V40h60v70" stroke={GREY} strokeWidth={3} />
      <Path d="M100 75c15-20 25-20 30-10M170 60c-15-20-25-15-30 0" stroke={GREY} strokeWidth={3} />
      <Path d="M128 40l14 14M142 40l-14 14" stroke={GREY} strokeWidth={3} />
    </Svg>
  );
}
