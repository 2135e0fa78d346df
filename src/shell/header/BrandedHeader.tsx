/*
 * Picks a header component by mode and hands it the caller's props together with styles built for
 * the given height. The mode is taken out first, so the chosen form does not receive it.
 */
import { createHeaderStyles } from './createHeaderStyles';
import { OpaqueHeader, TransparentHeader, TransparentLogoHeader } from './headerForms';
import { HeaderMode, type HeaderSectionsProps } from './headerTypes';
import { VoipHeader } from './voip/VoipHeader';
import type { VoipHeaderProps } from './voip/VoipHeaderView';

export interface BrandedHeaderProps extends HeaderSectionsProps, Omit<VoipHeaderProps, 'headerHeight'> {
  /** A `HeaderMode` value; any other, or none, draws the opaque header. */
  mode: string | undefined;
  headerHeight: number;
}

/** The branded header in the form its mode names. */
export function BrandedHeader(props: BrandedHeaderProps) {
  const { mode, ...rest } = props;
  // Built at each render, so a new height reaches the styles at once. The height also stays among
  // the props, because the opaque form reserves that much room.
  const formProps = { ...rest, headerStyles: createHeaderStyles(props.headerHeight) };
  switch (mode) {
    case HeaderMode.Voip:
      return <VoipHeader {...formProps} />;
    case HeaderMode.Transparent:
      return <TransparentHeader {...formProps} />;
    case HeaderMode.TransparentWithLogo:
      return <TransparentLogoHeader {...formProps} />;
    default:
      return <OpaqueHeader {...formProps} />;
  }
}
