// The service registry of one worker: one instance per type. The user interface has
// `singleton`; the background location worker builds a registry of its own, so the two
// share nothing.

/** A key of the registry: a class, or a token made with `registryToken`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = (abstract new (...args: any[]) => T) | RegistryToken<T>;

export interface RegistryToken<T> {
  readonly description: string;
  /** Phantom member that carries the type. */
  readonly __type?: T;
}

export function registryToken<T>(description: string): RegistryToken<T> {
  return Object.freeze({ description });
}

export class Registry {
  private readonly instances = new Map<unknown, unknown>();

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return this.instances.has(key);
  }

  register<T>(key: RegistryKey<T>, instance: T): void {
    if (this.instances.has(key)) throw new Error(`${nameOf(key)} is registered already`);
    this.instances.set(key, instance);
  }

  get<T>(key: RegistryKey<T>): T {
    if (!this.instances.has(key)) throw new Error(`${nameOf(key)} is not registered; run setup first`);
    return this.instances.get(key) as T;
  }

  /** The instance, or undefined when none is registered. */
  find<T>(key: RegistryKey<T>): T | undefined {
    return this.instances.get(key) as T | undefined;
  }
}

function nameOf(key: RegistryKey<unknown>): string {
  return 'description' in key ? key.description : key.name;
}

/** The user interface's registry. */
export const singleton = new Registry();
