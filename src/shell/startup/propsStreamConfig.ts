import { from, isObservable, type Observable, type ObservableInput } from 'rxjs';

/** How views that map property streams convert streams entering and leaving them. */
export interface PropsStreamObservableConfig {
  fromESObservable<T>(source: ObservableInput<T>): Observable<T>;
  toESObservable<T>(stream: Observable<T>): Observable<T>;
}

const config: PropsStreamObservableConfig = {
  fromESObservable: <T>(source: ObservableInput<T>) => (isObservable(source) ? source : from(source)),
  toESObservable: (stream) => stream,
};

/** The configuration the property-stream wrappers use. */
export const propsStreamObservableConfig = (): PropsStreamObservableConfig => config;

/** Start-up step: standard observables entering a wrapper become the app's stream type. */
export async function setPropsStreamObservableConfig(): Promise<void> {
  config.fromESObservable = <T>(source: ObservableInput<T>) => from(source);
  config.toESObservable = (stream) => stream;
}
