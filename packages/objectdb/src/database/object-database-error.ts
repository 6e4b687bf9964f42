/** A misuse of the object database: a collection the instance was not opened with, a closed instance, a bad query. */
export class ObjectDatabaseError extends Error {
  override readonly name = 'ObjectDatabaseError';
}
