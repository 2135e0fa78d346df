import { View } from 'react-native';
import { LiveReloadDynamicComponent } from './DynamicComponentLoader';

export interface DynamicComponentPageProps {
  url?: unknown;
  content?: unknown;
}

/** The page of the scene `dynamicComponentView`: the component named by `url`, drawn with `content`. */
export function DynamicComponentPage({ url, content }: DynamicComponentPageProps) {
  return (
    <View style={{ flex: 1 }} testID="dynamic-component-page">
      <LiveReloadDynamicComponent url={typeof url === 'string' ? url : ''} content={content ?? {}} />
    </View>
  );
}
