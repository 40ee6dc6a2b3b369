// One place per device service: set once at start-up (tests set fakes), read by the app.

export interface ServiceSlot<T> {
  set(service: T): void;
  get(): T;
}

export function createServiceSlot<T>(name: string): ServiceSlot<T> {
  let current: T | undefined;
  return {
    set(service) {
      current = service;
    },
    get() {
      if (current === undefined) throw new Error(`${name} is not set up`);
      return current;
    },
  };
}
