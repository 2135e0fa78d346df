/** What the app hears of one page shown in a web view. */
export interface WebViewHandlers {
  onLoad(): void;
  onError(description: string): void;
  /** A message the page posted, with the address of the page that posted it. */
  onMessage(data: unknown, pageAddress: string): void;
}

export interface WebViewRequest {
  uri: string;
  /** The page is drawn over what lies below it. */
  transparent: boolean;
  scrollEnabled: boolean;
}

export interface WebViewHandle {
  close(): void;
}

/** Shows web pages inside the app's views. */
export interface WebViewPort {
  open(container: HTMLElement | null, request: WebViewRequest, handlers: WebViewHandlers): WebViewHandle;
}

export type WebViewState = 'loading' | 'loaded' | 'failed' | 'closed';

/** One page the app opened, as the control surface lists it. */
export interface WebViewRecord extends WebViewRequest {
  id: number;
  state: WebViewState;
}
