/** Any class the registry can key on. Constructor arguments do not matter: the factory builds the instance. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * Base of the app's reactive controllers. `onInit` runs once, right after the registry creates the instance.
 * Screens re-render from the controller's observable fields (MobX), so a field a screen shows is observable.
 */
export class ReactiveController {
  /** Runs once after creation; may start asynchronous work that is not awaited by the lookup. */
  onInit(): void | Promise<void> {}
}

interface Entry<T> {
  factory: () => T;
  instance?: T;
}

const entries = new Map<Ctor<unknown>, Entry<unknown>>();

/**
 * The type-keyed controller registry. A registration is lazy and single: the factory runs at the first
 * lookup and the instance is kept for the whole process. Feature controllers register themselves at the
 * top of their own module (`Get.lazyPut(MyController, () => new MyController())`), so importing the class
 * to look it up also registers it; the app core registers its own in `initControllers`.
 */
export const Get = {
  /** Registers a lazy single builder; a second registration of the same type keeps the first. */
  lazyPut<T>(type: Ctor<T>, factory: () => T): void {
    if (!entries.has(type)) entries.set(type, { factory });
  },

  /**
   * The instance of a registered type, created (and its `onInit` started) on the first lookup.
   * Looking up a type that was never registered is a fault of the caller and throws.
   */
  find<T>(type: Ctor<T>): T {
    const entry = entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`Get.find: ${type.name || 'a type'} is not registered`);
    if (entry.instance === undefined) {
      const instance = entry.factory();
      entry.instance = instance;
      if (instance instanceof ReactiveController) {
        const started = instance.onInit();
        if (started instanceof Promise) {
          started.catch((error: unknown) => console.error('onInit failed', error));
        }
      }
    }
    return entry.instance;
  },

  /** True once the type has a registration. */
  isRegistered<T>(type: Ctor<T>): boolean {
    return entries.has(type);
  },

  /** True once the type's instance exists (a lookup has happened). */
  isCreated<T>(type: Ctor<T>): boolean {
    return entries.get(type)?.instance !== undefined;
  },

  /** The instance when it already exists, without creating it. */
  findIfCreated<T>(type: Ctor<T>): T | undefined {
    return entries.get(type)?.instance as T | undefined;
  },

  /**
   * Forgets every instance (registrations stay, so module-level registrations survive). Tests only: the app
   * never removes a controller.
   */
  resetForTests(): void {
    for (const entry of entries.values()) delete entry.instance;
  },
};
