import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = {
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
};

const anchors = new Map<string, Measurable>();

/** The view registered under `id`, while it is mounted. */
export const findViewAnchor = (id: string): Measurable | undefined => anchors.get(id);

/** Where the anchor `id` lies relative to `relativeTo`; undefined when it is not mounted or cannot be measured. */
export function measureViewAnchor(id: string, relativeTo: unknown): Promise<AnchorFrame | undefined> {
  const anchor = anchors.get(id);
  if (!anchor || !relativeTo) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      anchor.measureLayout(
        relativeTo,
        (x, y, width, height) => resolve({ x, y, width, height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}

/** Registers its view under `id` while it is mounted. */
export function ViewAnchor({ id, children, style }: { id: string; children: ReactNode; style?: ViewStyle }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const view = ref.current as unknown as Measurable | null;
    if (!view) return undefined;
    anchors.set(id, view);
    return () => {
      if (anchors.get(id) === view) anchors.delete(id);
    };
  }, [id]);
  return (
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}
