import type { WebViewHandlers, WebViewPort, WebViewRecord, WebViewRequest } from '../webView/types';
import type { Simulator } from './simulator';

export interface WebViewsControl {
  /** Every page the app opened in a web view, oldest first. */
  webViews(): WebViewRecord[];
  /** The page of the open web view (by id, or the newest with that address) has loaded. */
  loadWebView(target: number | string): void;
  failWebView(target: number | string, description?: string): void;
  /** The page posts a message; it names itself by `pageAddress`, its own address by default. */
  postWebViewMessage(target: number | string, data: unknown, pageAddress?: string): void;
}

interface OpenView {
  record: WebViewRecord;
  handlers: WebViewHandlers;
}

/** The address of the page in a frame: its own where readable, else the origin the message came from. */
function framePageAddress(frame: HTMLIFrameElement, origin: string): string {
  try {
    return frame.contentWindow?.location.href ?? origin;
  } catch {
    return origin;
  }
}

/** An iframe in the container; its loads and the messages its page posts go to the handlers. */
function openFrame(container: HTMLElement, request: WebViewRequest, view: OpenView): () => void {
  const frame = document.createElement('iframe');
  frame.src = request.uri;
  frame.setAttribute('scrolling', request.scrollEnabled ? 'auto' : 'no');
  Object.assign(frame.style, {
    border: '0',
    width: '100%',
    height: '100%',
    overflow: request.scrollEnabled ? 'auto' : 'hidden',
    background: request.transparent ? 'transparent' : 'white',
  });
  if (request.transparent) frame.setAttribute('allowtransparency', 'true');
  const onLoad = () => settle(view, 'loaded');
  const onError = () => settle(view, 'failed', 'The page could not be loaded');
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || view.record.state === 'closed') return;
    view.handlers.onMessage(event.data, framePageAddress(frame, event.origin));
  };
  frame.addEventListener('load', onLoad);
  frame.addEventListener('error', onError);
  window.addEventListener('message', onMessage);
  container.appendChild(frame);
  return () => {
    window.removeEventListener('message', onMessage);
    frame.remove();
  };
}

function settle(view: OpenView, state: 'loaded' | 'failed', description = ''): void {
  if (view.record.state !== 'loading') return;
  view.record.state = state;
  if (state === 'loaded') view.handlers.onLoad();
  else view.handlers.onError(description);
}

/**
 * Web views: in the browser each is an iframe that loads its page; elsewhere the page neither loads
 * nor fails until the control surface says so. Both kinds take the control surface's loads, failures
 * and messages.
 */
export function createWebViews(browser: boolean): Simulator<WebViewsControl> & { port: WebViewPort } {
  const views: OpenView[] = [];
  let nextId = 1;
  const find = (target: number | string): OpenView | undefined =>
    typeof target === 'number'
      ? views.find((view) => view.record.id === target)
      : views.findLast((view) => view.record.uri === target && view.record.state !== 'closed');
  const withView = (target: number | string, act: (view: OpenView) => void) => {
    const view = find(target);
    if (!view) throw new Error(`No web view ${String(target)}`);
    act(view);
  };

  return {
    port: {
      open(container, request, handlers) {
        const view: OpenView = { record: { ...request, id: nextId++, state: 'loading' }, handlers };
        views.push(view);
        const closeFrame = browser && container ? openFrame(container, request, view) : undefined;
        return {
          close() {
            view.record.state = 'closed';
            closeFrame?.();
          },
        };
      },
    },
    control: {
      webViews: () => views.map((view) => ({ ...view.record })),
      loadWebView: (target) => withView(target, (view) => settle(view, 'loaded')),
      failWebView: (target, description = 'The page could not be loaded') =>
        withView(target, (view) => settle(view, 'failed', description)),
      postWebViewMessage: (target, data, pageAddress) =>
        withView(target, (view) => {
          if (view.record.state !== 'closed') view.handlers.onMessage(data, pageAddress ?? view.record.uri);
        }),
    },
    clearRecords: () => {
      for (let index = views.length - 1; index >= 0; index -= 1)
        if (views[index]?.record.state === 'closed') views.splice(index, 1);
    },
  };
}
