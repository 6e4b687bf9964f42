import type { SalesRepository, TinProfilesController } from '@ambrel/sales';

/** The root's sales objects: the shared repository and the app-wide TIN profile list over it. */
export interface SalesRootServices {
  readonly repository: SalesRepository;
  readonly tinProfiles: TinProfilesController;
}

/**
 * Holds the root's sales objects for the root's whole life. They are made on the first lookup, by the factory that
 * the first sales route's chunk hands in, so that the sales module stays out of the entry chunk.
 */
export class SalesRoot {
  private made: SalesRootServices | undefined;

  services(create: () => SalesRootServices): SalesRootServices {
    this.made ??= create();
    return this.made;
  }
}
