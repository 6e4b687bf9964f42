export * from './api/membership-api.ts';
export * from './api/membership-repository.ts';
export * from './cards/membership-card-list-controller.ts';
export * from './model/membership-card.ts';
export * from './records/membership-card-records.ts';
export * from './support/customer-support-sheet.tsx';
