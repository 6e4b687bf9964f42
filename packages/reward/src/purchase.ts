// The app-wide purchase controller and what it needs, without the reward views: the app's root loads only this.
export { RewardDataSource } from './api/reward-data-source.ts';
export { createRewardRepository, RewardRepository } from './api/reward-repository.ts';
export * from './controllers/voucher-purchase-controller.ts';
