import { guarded } from '@ambrel/core';
import { CountryResponseDto, StateResponseDto } from '../records/lookup-records.ts';
import type { CountryStateRemoteDataSource } from './country-state-remote-data-source.ts';

/** Country names in the order of the answer. */
export type CountryList = readonly string[];
/** State names of one country in the order of the answer. */
export type StateList = readonly string[];

export class CountryStateRepository {
  constructor(private readonly dataSource: CountryStateRemoteDataSource) {}

  fetchCountries(): Promise<CountryList> {
    return guarded(
      async () => CountryResponseDto.fromJson(await this.dataSource.getCountries()).country ?? [],
    );
  }

  fetchStates(country: string): Promise<StateList> {
    return guarded(
      async () => StateResponseDto.fromJson(await this.dataSource.getStates(country)).state ?? [],
    );
  }
}
