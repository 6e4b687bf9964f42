/*
 * Compares two separate objects with equal content and publishes the answer as text in data-ready,
 * so a test sees "true" only when the package loaded and compared them by value.
 */
import { valueEquals } from '@ambrel/core';

document.body.dataset.ready = String(valueEquals({ a: 1 }, { a: 1 }));
