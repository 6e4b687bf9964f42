/**
 * Runs asynchronous operations one after another in the order they were handed in, so that "delete everything"
 * issued just before a write can never land after it. A failed operation does not hold up the ones behind it.
 */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
