import {
  getObjectDatabase,
  messageInstance,
  notificationInstance,
  type ObjectDatabaseOptions,
  openObjectDatabase,
} from '@ambrel/objectdb';

/** The named database instances of this context, as start-up sees them. */
export interface DatabaseInstances {
  isOpen(name: string): boolean;
  open(options: ObjectDatabaseOptions): Promise<unknown>;
}

export const objectDatabaseInstances: DatabaseInstances = {
  isOpen: (name) => getObjectDatabase(name) !== undefined,
  open: openObjectDatabase,
};

/** The instances start-up opens, in order; the inbox and news repositories look them up by name. */
const startupInstances: readonly ObjectDatabaseOptions[] = [notificationInstance, messageInstance];

/** Opens each start-up instance that is not open in this context yet, one after the other. */
export async function openStartupDatabases(instances: DatabaseInstances): Promise<void> {
  for (const options of startupInstances) {
    if (!instances.isOpen(options.name)) await instances.open(options);
  }
}
