/*
 * Renders a wrapped component and reads back the props it received, first from the initial
 * configuration and then after a host update. The props travel as JSON in the rendered text, so
 * values must survive JSON to be compared.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { getHost } from '@/platform';
import { legacyConfiguration } from './legacyConfiguration';
import { withConfigs } from './withConfigs';

interface Props {
  carrier: unknown;
  maxAppVersionToForce: unknown;
  maxCallTime: unknown;
  automationTestDevice: unknown;
  appName: unknown;
  label: string;
}

function Plain(props: Props) {
  return <Text testID="props">{JSON.stringify(props)}</Text>;
}

/**
 * The mapping covers the three entry forms: a bare key, a one-element list and a key with a
 * default. The built-in table has no max_call_time, so 20000 comes from here, while '5.86.30' from
 * the table beats '0.0.0'.
 */
const Configured = withConfigs({
  carrier: 'carrier_name',
  maxAppVersionToForce: ['forceupdate_maxAppVersionToForce', '0.0.0'],
  maxCallTime: ['max_call_time', 20000],
  automationTestDevice: ['is_automation_test_device', false],
  appName: ['AppNameText'],
})(Plain);

const shownProps = (): Record<string, unknown> => JSON.parse(screen.getByTestId('props').textContent ?? '{}');

describe('withConfigs', () => {
  it('gives each prop its legacy value, or its default when there is none, beside the given props', async () => {
    await legacyConfiguration.init();
    render(<Configured label="kept" />);
    expect(shownProps()).toEqual({
      label: 'kept',
      carrier: 'Pellux',
      maxAppVersionToForce: '5.86.30',
      maxCallTime: 20000,
      automationTestDevice: false,
      appName: 'Pellux Corvana',
    });
  });

  it('draws again with the new values when the host configuration changes', async () => {
    await legacyConfiguration.init();
    render(<Configured label="x" />);
    // act applies the redraw that the update causes before the props are read again.
    act(() => {
      // The numbers and flags are sent as texts; the expected 45000 and true show that they arrive
      // typed.
      getHost().control.emitBridgeValue('configuration', 'onConfigurationUpdated', {
        max_call_time: '45000',
        is_automation_test_device: 'true',
        'legacy/supportedfeatures/carrier_name': 'other',
      });
    });
    expect(shownProps()).toMatchObject({ carrier: 'other', maxCallTime: 45000, automationTestDevice: true });
  });
});
