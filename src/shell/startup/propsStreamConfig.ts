import { from, type Observable, type ObservableInput } from 'rxjs';

/** How views that map property streams convert streams entering and leaving them. */
export interface PropsStreamObservableConfig {
  fromESObservable<T>(source: ObservableInput<T>): Observable<T>;
  toESObservable<T>(stream: Observable<T>): Observable<T>;
}

// Until start-up sets the configuration, streams pass as they are.
const passThrough: PropsStreamObservableConfig = {
  fromESObservable: <T>(source: ObservableInput<T>) => source as Observable<T>,
  toESObservable: (stream) => stream,
};

let config = passThrough;

/** The configuration the property-stream wrappers use. */
export const propsStreamObservableConfig = (): PropsStreamObservableConfig => config;

/** Start-up step: a standard observable entering a wrapper becomes the app's stream type; the app's leave unchanged. */
export async function setPropsStreamObservableConfig(): Promise<void> {
  config = { fromESObservable: (source) => from(source), toESObservable: (stream) => stream };
}
