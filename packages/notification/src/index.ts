export * from './inbox/inbox-model.ts';
export * from './inbox/inbox-push-handler.ts';
export * from './inbox/inbox-repository.ts';
export * from './inbox/notification-badge-registry.ts';
export * from './unread-count/unread-notification-count-controller.ts';
