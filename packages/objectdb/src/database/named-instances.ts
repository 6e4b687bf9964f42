import { ObjectDatabase, type ObjectDatabaseOptions } from './object-database.ts';
import { ObjectDatabaseError } from './object-database-error.ts';

interface NamedInstance {
  readonly schemaNames: string;
  readonly opening: Promise<ObjectDatabase>;
  database?: ObjectDatabase;
}

// The instances of this context (a page or the service worker), by name.
const instances = new Map<string, NamedInstance>();

function schemaNamesOf(options: ObjectDatabaseOptions): string {
  return options.schemas.map((schema) => schema.name).join(',');
}

/**
 * Opens the instance of that name in this context, or hands out the one already open (or opening) when it has
 * the same schemas. Each caller closes what it was given; the instance closes when the last of them has.
 */
export async function openObjectDatabase(options: ObjectDatabaseOptions): Promise<ObjectDatabase> {
  const schemaNames = schemaNamesOf(options);
  const existing = instances.get(options.name);
  if (existing !== undefined) {
    if (existing.schemaNames !== schemaNames) {
      throw new ObjectDatabaseError(
        `Instance "${options.name}" is already open with the schemas ${existing.schemaNames}`,
      );
    }
    return (await existing.opening).retain();
  }
  const entry: NamedInstance = {
    schemaNames,
    opening: ObjectDatabase.open(options, () => instances.delete(options.name)),
  };
  instances.set(options.name, entry);
  try {
    entry.database = await entry.opening;
  } catch (error) {
    instances.delete(options.name);
    throw error;
  }
  return entry.database;
}

/** The open instance of that name in this context, if there is one. */
export function getObjectDatabase(name: string): ObjectDatabase | undefined {
  return instances.get(name)?.database;
}
