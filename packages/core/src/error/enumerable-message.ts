/**
 * Makes the error's message an enumerable field like its others, so that failed states holding the error compare by
 * value over all of them.
 */
export function makeMessageEnumerable(error: Error, message: string): void {
  Object.defineProperty(error, 'message', {
    value: message,
    enumerable: true,
    writable: false,
    configurable: true,
  });
}
