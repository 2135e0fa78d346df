import { useCallback, useRef, type ComponentType } from 'react';
import { logger } from '@kivo/logging';
import { PAGE_READY, type ViewerCommandContext, type ViewerCommandHandler } from './viewerCommands';

export type HandleContentCommand = (name: string, value: unknown, pageAddress?: string) => Promise<void>;

export interface ContentCommandsProps {
  handleContentCommand: HandleContentCommand;
}

interface CommandSources {
  /** The opener's handler: it gets every command but the ready signal, which the viewer keeps. */
  handleContentCommand?: (name: string, value: unknown, pageAddress?: string) => unknown;
  commandContext: ViewerCommandContext;
}

/**
 * Gives the view `handleContentCommand`: the opener's handler when the payload brings one, else the
 * viewer's handler of that name. A failing or unknown command is logged and the page stays.
 */
export function withContentCommands(handlers: Readonly<Record<string, ViewerCommandHandler>>) {
  return function wrap<P extends CommandSources>(
    View: ComponentType<Omit<P, 'handleContentCommand'> & ContentCommandsProps>,
  ): ComponentType<P> {
    function WithContentCommands(props: P) {
      const latest = useRef(props);
      latest.current = props;
      const handleContentCommand = useCallback<HandleContentCommand>(async (name, value, pageAddress) => {
        const { handleContentCommand: opener, commandContext } = latest.current;
        try {
          if (opener && name !== PAGE_READY) {
            await opener(name, value, pageAddress);
            return;
          }
          const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
          if (!handler) {
            logger.warn('unknown content command', { name });
            return;
          }
          await handler(value, commandContext);
        } catch (error) {
          logger.warn('content command failed', {
            name,
            message: error instanceof Error ? error.message : String(error),
          });
        }
      }, []);
      return <View {...props} handleContentCommand={handleContentCommand} />;
    }
    WithContentCommands.displayName = `withContentCommands(${View.displayName ?? View.name ?? 'View'})`;
    return WithContentCommands;
  };
}
