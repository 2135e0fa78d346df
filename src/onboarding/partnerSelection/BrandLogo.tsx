import { Circle, Path, Svg } from '@/platform';

const WORD_MARK = '#1B2A5C';
const EMBLEM_GREEN = '#3DBE6E';
const EMBLEM_BLUE = '#5BC4F1';

/** The service's logo: a dark-blue word mark and its green and light-blue emblem, 169 by 39. */
export function BrandLogo() {
  return (
    <Svg width={169} height={39} viewBox="0 0 169 39" testID="brand-logo">
      {/* k */}
      <Path d="M4 4h6v17l9-10h7.5l-9.5 10 10 14h-7.3l-7-10-2.7 3v7H4V4Z" fill={WORD_MARK} />
      {/* i */}
      <Path d="M30 11h6v24h-6V11Z" fill={WORD_MARK} />
      <Circle cx={33} cy={5.5} r={3.5} fill={WORD_MARK} />
      {/* v */}
      <Path d="M39 11h6.4l5.6 16.5L56.6 11H63l-9 24h-6l-9-24Z" fill={WORD_MARK} />
      {/* o */}
      <Path
        d="M77 10.4c7 0 12.4 5.3 12.4 12.6S84 35.6 77 35.6 64.6 30.3 64.6 23 70 10.4 77 10.4Zm0 5.6c-3.6 0-6.3 3-6.3 7s2.7 7 6.3 7 6.3-3 6.3-7-2.7-7-6.3-7Z"
        fill={WORD_MARK}
      />
      {/* the emblem: two overlapping leaves */}
      <Path d="M112 35c-9-3-13-11-10-22 9 2 14 10 10 22Z" fill={EMBLEM_GREEN} />
      <Path d="M114 35c2-12 10-20 23-21-1 12-10 20-23 21Z" fill={EMBLEM_BLUE} />
      <Circle cx={150} cy={10} r={5} fill={EMBLEM_BLUE} />
      <Circle cx={162} cy={22} r={4} fill={EMBLEM_GREEN} />
    </Svg>
  );
}
