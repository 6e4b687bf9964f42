import { LoyaltyPlatform, stringConfig } from '@ambrel/core';
import { format } from 'date-fns';

/** A date in the pattern the configuration names under `key`, read each time; "-" for no date. */
export function formatConfiguredDate(date: Date | undefined, key: string, defaultPattern: string): string {
  if (date === undefined) return '-';
  return format(date, LoyaltyPlatform.instance.getConfig(stringConfig, key, defaultPattern));
}
