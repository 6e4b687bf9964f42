export * from './api/point-data-source.ts';
export * from './api/point-repository.ts';
export * from './expiring/expiring-point-controller.ts';
export * from './model/expiring-point.ts';
export * from './records/expiring-point-records.ts';
