// Before anything loads Dexie, which looks for IndexedDB when it loads.
import 'fake-indexeddb/auto';
import { benchCodecAgainstJson } from './codec-vs-json.ts';
import { benchUnreadCount } from './inbox-count.ts';

await benchCodecAgainstJson();
console.log();
await benchUnreadCount();
