import { isRecord } from '@kivo/utils';
import { DynamicComponentLoader } from './DynamicComponentLoader';

type Fields = Record<string, unknown>;

/** The item's content with its analytics naming the item's flow; the item's own record is left alone. */
export function contentWithFlow(content: unknown, flowId: unknown): Fields {
  const own = isRecord(content) ? content : {};
  const analytics = isRecord(own.analytics) ? own.analytics : {};
  return { ...own, analytics: 'flowId' in analytics ? analytics : { ...analytics, flowId } };
}

export interface DynamicComponentProps {
  content?: unknown;
  url?: unknown;
  flowId?: unknown;
  [property: string]: unknown;
}

/** The renderer of `DynamicComponent` items: the component the item names, with its data. */
export function DynamicComponent(item: DynamicComponentProps) {
  const content = contentWithFlow(item.content, item.flowId);
  const userData = { ...item, ...content };
  return (
    <DynamicComponentLoader
      {...item}
      url={typeof item.url === 'string' ? item.url : ''}
      content={content}
      userData={userData}
      liveReload={content.liveReload}
    />
  );
}
