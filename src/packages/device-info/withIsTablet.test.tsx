/*
 * Renders a small view through the wrapper and checks the text for each flag value; `label` shows
 * that the caller's own props still arrive.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installTestHost } from '@/testing/hostFixture';
import { withIsTablet } from './withIsTablet';

const Picture = ({ isTablet, label }: { isTablet: boolean; label: string }) => (
  <Text>{`${label}: ${isTablet ? 'tablet' : 'phone'}`}</Text>
);
const DevicePicture = withIsTablet(Picture);

describe('withIsTablet', () => {
  it.each([
    [true, 'device: tablet'],
    [false, 'device: phone'],
  ])('gives the flag %s as a prop beside the others', (flag, text) => {
    // Must come before `render`, since the flag is read while the view renders.
    installTestHost({ settings: { isTablet: flag } });
    render(<DevicePicture label="device" />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
