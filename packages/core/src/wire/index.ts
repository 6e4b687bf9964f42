export * from './fields.ts';
export * from './hash.ts';
export * from './json.ts';
export * from './malformed.ts';
export * from './record-list.ts';
export * from './wire-record.ts';
