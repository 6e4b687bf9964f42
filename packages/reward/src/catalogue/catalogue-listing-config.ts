import type { ReactNode } from 'react';
import type { Catalogue } from '../model/reward-models.ts';
import type { TileBuilder } from '../views/tile-builder.ts';

export interface CatalogueListingConfig {
  readonly itemBuilder: TileBuilder<CatalogueListingConfig, Catalogue>;
  /** Shown in place of a catalogue picture that cannot be loaded. */
  readonly placeholder: ReactNode;
}

export const catalogueContentRoute = '/catalogueContent';

/** The argument of "/catalogueContent": the voucher shown and the configuration of the listing that opened it. */
export class CatalogueContentArguments {
  constructor(
    readonly catalogue: Catalogue,
    readonly config: CatalogueListingConfig,
  ) {}
}
