import type { ProvidedType } from '@ambrel/core';

/**
 * The root's shared objects whose code loads with the first screen that needs them, so that it stays out of the
 * first route. Each is made on its first lookup and kept as long as the root.
 */
export class LateServices {
  private readonly made = new Map<ProvidedType<unknown>, unknown>();

  get<T>(type: ProvidedType<T>, create: () => T): T {
    if (!this.made.has(type)) this.made.set(type, create());
    return this.made.get(type) as T;
  }
}
