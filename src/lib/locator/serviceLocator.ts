/**
 * The service locator: the remote data sources as lazily built single instances, and the event-to-state
 * machines as factories (a new machine at every lookup, wired to the one data source). Keys are classes,
 * or typed tokens for types that exist only as interfaces.
 */

/** A key for a type that has no class of its own at run time (an interface). */
export interface LocatorToken<T> {
  readonly description: string;
  /** Carries the type; never read. */
  readonly _type?: T;
}

export function locatorToken<T>(description: string): LocatorToken<T> {
  return Object.freeze({ description });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;
export type LocatorKey<T> = ClassKey<T> | LocatorToken<T>;

type Registration<T> = { kind: 'factory'; build: () => T } | { kind: 'lazySingleton'; build: () => T; instance?: T };

function describe(key: LocatorKey<unknown>): string {
  return typeof key === 'function' ? key.name || 'a class' : key.description;
}

export class ServiceLocator {
  private registrations = new Map<LocatorKey<unknown>, Registration<unknown>>();

  /** A new object at every lookup. A repeated registration replaces the earlier one. */
  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  /** One object, built at the first lookup and kept. A repeated registration before any lookup replaces it. */
  registerLazySingleton<T>(key: LocatorKey<T>, build: () => T): void {
    const existing = this.registrations.get(key);
    if (existing?.kind === 'lazySingleton' && existing.instance !== undefined) return;
    this.registrations.set(key, { kind: 'lazySingleton', build });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** The registered object; a lookup of an unregistered key is a fault of the caller and throws. */
  get<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`Service locator: ${describe(key)} is not registered`);
    if (registration.kind === 'factory') return registration.build();
    registration.instance ??= registration.build();
    return registration.instance;
  }

  /** Forgets every registration (tests). */
  resetForTests(): void {
    this.registrations.clear();
  }
}

const instance = new ServiceLocator();

/** The one locator; `s2` and `s3` are the same instance under the other names some screens use. */
export const sl = instance;
export const s2 = instance;
export const s3 = instance;
