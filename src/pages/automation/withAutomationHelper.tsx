import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { withConfigs } from '@/config';
import { automation } from './automationIds';
import { AutomationPanel } from './AutomationPanel';

/** Over the top of the screen on automation test devices: the 2 by 2 switch and, while open, the panel. */
function AutomationLayerView({ automationTestDevice }: { automationTestDevice?: unknown }) {
  const [shouldShowHelper, setShouldShowHelper] = useState(false);
  if (automationTestDevice !== true) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        {...automation('automation_helper_switch')}
        style={styles.switch}
        onPress={() => setShouldShowHelper((shown) => !shown)}
      />
      {shouldShowHelper ? <AutomationPanel /> : null}
    </View>
  );
}

const AUTOMATION_GATE = { automationTestDevice: ['is_automation_test_device', false] } as const;

/**
 * The screen with the automation layer above it. Development builds only: a production build keeps the
 * screen as it is and holds neither the panel nor the testing service's login.
 */
export function withAutomationHelper<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  if (!__DEV__) return Component;
  const AutomationLayer = withConfigs(AUTOMATION_GATE)(AutomationLayerView);
  function WithAutomationHelper(props: P) {
    return (
      <View style={styles.column}>
        <AutomationLayer />
        <Component {...props} />
      </View>
    );
  }
  WithAutomationHelper.displayName = `withAutomationHelper(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAutomationHelper;
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  switch: { width: 2, height: 2 },
});
