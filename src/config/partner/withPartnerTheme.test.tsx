/*
 * Checks the partner colours on their way from defaults to view: `partnerThemeOf` picks them,
 * `activeColorOf` derives the pressed shade, and `withPartnerTheme` passes them on as props.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { activeColorOf, partnerThemeOf, withPartnerTheme } from './withPartnerTheme';

describe('withPartnerTheme', () => {
  it('gives the build partner colours, the active one lightened', () => {
    const Themed = withPartnerTheme(
      (props: { label: string; partnerBrandColorActive?: string; partnerBrandColor?: string }) => (
        <Text testID="t">
          {[props.label, props.partnerBrandColor, props.partnerBrandColorActive].join(' ')}
        </Text>
      ),
    );
    render(<Themed label="x" />);
    expect(screen.getByTestId('t').textContent).toBe('x #FFCE00 #FFDF59');
  });

  // #FFCE00 has an HSL lightness of 50 %, and 50 × 1.35 = 67.5 % gives #FFDF59. Text that `Color`
  // cannot parse is returned unchanged.
  it.each([
    ['#FFCE00', '#FFDF59'],
    ['not a colour', 'not a colour'],
  ])('lightens %s to %s', (color, active) => {
    expect(activeColorOf(color)).toBe(active);
  });

  it('reads the partner defaults, leaving an absent text background unset', () => {
    expect(
      partnerThemeOf({
        'legacy/build/partner_primary_color': '#003366',
        'legacy/build/partner_button_text_color': 'white',
      }),
    ).toEqual({
      partnerBrandColor: '#003366',
      partnerButtonTextColor: 'white',
      partnerBrandColorActive: activeColorOf('#003366'),
      partnerTextBackgroundColor: undefined,
    });
  });
});
