import { LoyaltyContext, type LoyaltyPlatform } from '@ambrel/core';
import type { OneOffTaskRequest, TaskExecutor, TaskInputData } from '@ambrel/platform';
import { PushLogTag } from '../payload/message-keys.ts';
import { PushRegistry } from '../registry/push-registry.ts';
import { runDeviceUpkeep } from './device-upkeep.ts';
import {
  readPushDeviceId,
  readPushProvider,
  readPushServiceKey,
  readPushUserTokens,
} from './push-config-preferences.ts';
import { readRetryAttempt, writeRetryAttempt } from './push-state-preferences.ts';

/** The upkeep task's name, unique name and tag: this, then the provider name. */
export const upkeepTaskPrefix = 'com.drussel.ambrel.push:task_id:upkeep_task:';

/** The keys of the task's input data; the user tokens are read from secure storage when it runs. */
export const UpkeepInputKey = {
  serviceKey: 'p.k.r.said',
  provider: 'p.k.r.pd',
  deviceId: 'p.k.r.did',
} as const;

/** Failing runs asked to be retried before the task gives up. */
export const upkeepRetryLimit = 5;

const emptyValueMessage = 'User tokens, service key, push provider or device Id should not be empty value';

/** The task input from the stored configuration; an absent entry is left out. */
export async function upkeepInputData(
  registry: PushRegistry = PushRegistry.instance,
): Promise<TaskInputData> {
  const [serviceKey, provider, deviceId] = await Promise.all([
    readPushServiceKey(registry),
    readPushProvider(registry),
    readPushDeviceId(registry),
  ]);
  const entries: Array<[string, string | undefined]> = [
    [UpkeepInputKey.serviceKey, serviceKey],
    [UpkeepInputKey.provider, provider],
    [UpkeepInputKey.deviceId, deviceId],
  ];
  return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/**
 * Every registration replaces the pending task of its provider. Each step is awaited, so that the caller hears
 * of a scheduler that refuses instead of the failure escaping unhandled.
 */
export async function scheduleUpkeepTask(registry: PushRegistry = PushRegistry.instance): Promise<void> {
  const inputData = await upkeepInputData(registry);
  const name = `${upkeepTaskPrefix}${(await readPushProvider(registry)) ?? ''}`;
  const request: OneOffTaskRequest = {
    uniqueName: name,
    taskName: name,
    tag: name,
    existingWorkPolicy: 'replace',
    initialDelayMs: 0,
    networkType: 'connected',
    backoffPolicy: 'exponential',
    backoffDelayMs: 60_000,
    inputData,
  };
  const { scheduler } = registry;
  await scheduler.cancelByUniqueName(name);
  await scheduler.cancelByTag(name);
  await scheduler.registerOneOffTask(request);
}

function hasContext(platform: LoyaltyPlatform): boolean {
  try {
    return platform.context !== undefined;
  } catch {
    return false;
  }
}

/**
 * The context that runs the task needs a platform context for the push client. A context that has one (a page,
 * or a worker that handled a message) keeps it: it names the same host and API key, and replacing it would take
 * the tenant code away from that context's own calls.
 */
function ensureUpkeepContext(serviceKey: string, registry: PushRegistry): void {
  if (hasContext(registry.platform)) return;
  const host = registry.loyaltyApiHost;
  if (host === undefined) throw new Error('The loyalty API host of the upkeep task is not set');
  registry.platform.setContext(new LoyaltyContext({ host, apiVersion: 2, clientId: '', appId: serviceKey }));
}

/**
 * Asks the scheduler for another run, or gives up after the fifth retry. Either way the next failing task starts
 * counting afresh: a give-up sets the count back to 0, as a success does.
 */
export async function retryWorkerTask(
  provider: string,
  error: unknown,
  registry: PushRegistry = PushRegistry.instance,
): Promise<boolean> {
  const attempt = await readRetryAttempt(provider, registry);
  registry.logger.info(PushLogTag.push, `retryWorkerTask - currentAttempt = ${attempt}`);
  if (attempt >= upkeepRetryLimit) {
    await writeRetryAttempt(provider, 0, registry);
    throw error;
  }
  await writeRetryAttempt(provider, attempt + 1, registry);
  return false;
}

/** Runs one upkeep: true when done, false to be run again after the back-off; a failure ends the task. */
export async function executeUpkeepTask(
  taskName: string,
  inputData: TaskInputData | undefined,
  registry: PushRegistry = PushRegistry.instance,
): Promise<boolean> {
  if (!taskName.startsWith(upkeepTaskPrefix)) return true;
  const input = inputData ?? (await upkeepInputData(registry));
  const serviceKey = input[UpkeepInputKey.serviceKey] ?? '';
  const provider = input[UpkeepInputKey.provider] ?? '';
  const deviceToken = input[UpkeepInputKey.deviceId] ?? '';
  const userTokens = (await readPushUserTokens(registry)) ?? [];
  if (userTokens.length === 0 || serviceKey === '' || provider === '' || deviceToken === '') {
    throw new Error(emptyValueMessage);
  }
  ensureUpkeepContext(serviceKey, registry);
  try {
    await runDeviceUpkeep(provider, deviceToken, [...userTokens], registry);
    await writeRetryAttempt(provider, 0, registry);
    return true;
  } catch (error) {
    return retryWorkerTask(provider, error, registry);
  }
}

/** The scheduler's entry point in a context: installs the upkeep as the task handler. */
export function callbackDispatcher(
  executor: TaskExecutor,
  registry: PushRegistry = PushRegistry.instance,
): void {
  executor.executeTask((taskName, inputData) => executeUpkeepTask(taskName, inputData, registry));
}

/** Initialises the background work scheduler of this context with `callbackDispatcher`. */
export function initializePushWorker(registry: PushRegistry = PushRegistry.instance): Promise<void> {
  return registry.scheduler.initialize((executor) => callbackDispatcher(executor, registry));
}

/**
 * `initializePushWorker` for start-up, which does not wait for it: a scheduler whose storage cannot be opened is
 * logged instead of escaping unhandled, and the app goes on without background upkeep.
 */
export function startPushWorker(registry: PushRegistry = PushRegistry.instance): void {
  initializePushWorker(registry).catch((error: unknown) =>
    registry.logger.error(PushLogTag.push, `The work scheduler could not start: ${error}`),
  );
}
