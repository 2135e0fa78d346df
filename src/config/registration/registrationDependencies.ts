/**
 * What registration takes from the app shell. The shell reads configuration, so configuration cannot
 * import it back: the composition root hands these over once at start-up.
 */
export interface RegistrationDependencies {
  /** The headers every request of the app's own services starts from. */
  defaultHeaders(): Readonly<Record<string, string>>;
  /** The job creator of a named persistent job store; throws when that store is not made. */
  createJob(storeName: string, jobType: string): (...args: unknown[]) => Promise<void>;
}

let provided: RegistrationDependencies | null = null;

export function configureRegistration(dependencies: RegistrationDependencies): void {
  provided = dependencies;
}

export function registrationDependencies(): RegistrationDependencies {
  if (!provided) throw new Error('Registration is not configured: configureRegistration runs at start-up');
  return provided;
}
