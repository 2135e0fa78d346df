import { useEffect, useRef } from 'react';
import { initialize, type CommandItemProps } from './initializeCommand';

/** The renderer of a command item: draws nothing, and runs the command once when first mounted. */
export function Command(props: CommandItemProps) {
  const mounted = useRef(props);
  useEffect(() => {
    void initialize(mounted.current);
  }, []);
  return null;
}
