// Before anything opens a database.
import 'fake-indexeddb/auto';
import { benchCodecAgainstJson } from './codec-vs-json.ts';
import { benchUnreadCount } from './inbox-count.ts';
import { benchStartup } from './startup/startup-bench.ts';
import { benchStoreFilterAndSort } from './store-filter-sort.ts';

// Each benchmark is awaited before the next starts, so none competes with another for the
// processor; one that throws ends the run.
await benchCodecAgainstJson();
console.log();
await benchUnreadCount();
console.log();
await benchStoreFilterAndSort();
console.log();
await benchStartup();
