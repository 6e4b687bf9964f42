/** A stored secure value that cannot be turned back into its text. Never carries the value or its key. */
export class SecureStorageError extends Error {
  override readonly name = 'SecureStorageError';
}
