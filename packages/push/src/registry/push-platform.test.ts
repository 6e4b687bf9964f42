/*
 * Checks how the push registry is filled at start-up and what the set-up functions guarantee.
 * Registries come from `pushTestRegistry`, so the scheduler is a fake whose calls can be read or
 * made to fail. Work that `initPushPlatform` starts without waiting is observed through
 * `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { pushTestRegistry, testContext } from '../testing/push-test-registry.ts';
import {
  addPushService,
  initPushPlatform,
  registerInboxPushHandler,
  registerPushDevices,
} from './push-platform.ts';
import { PushRegistry } from './push-registry.ts';

describe('the push registry', () => {
  it('fails to give the push context before start-up has handed it over', () => {
    expect(() => new PushRegistry({ messaging: pushTestRegistry().messaging }).pushLoyaltyContext).toThrow(
      'Loyalty context cannot be null value',
    );
  });

  it('keeps services and the inbox handler free of duplicates, and registers every service in order', () => {
    const { registry } = pushTestRegistry();
    // With no service added yet this starts nothing, and it does not keep later services from
    // being registered.
    registerPushDevices(registry);
    const calls: string[] = [];
    const service = (name: string) => ({ registerDeviceToken: vi.fn(async () => void calls.push(name)) });
    const first = service('first');
    addPushService(first, registry);
    addPushService(service('second'), registry);
    // Duplicates are recognised by object identity, so adding the same object again changes
    // nothing.
    addPushService(first, registry);
    registerInboxPushHandler(registry);
    registerInboxPushHandler(registry);

    registerPushDevices(registry);
    // No waiting is needed: each fake records its name synchronously when called, before its
    // promise settles.
    expect(calls).toEqual(['first', 'second']);
    expect(registry.payloadHandlers).toHaveLength(1);
  });

  it('initialises the scheduler of its context with the push dispatcher and keeps the host', async () => {
    const { registry, scheduler } = pushTestRegistry();
    initPushPlatform(testContext, { provider: 'sandbox', vapidKey: '' }, registry);
    await vi.waitFor(() => expect(scheduler.calls).toEqual([{ kind: 'initialize' }]));
    expect(registry.pushLoyaltyContext).toBe(testContext);
    expect(registry.loyaltyApiHost).toBe(testContext.host);
    // A name without the upkeep prefix answers true, which shows that the push dispatcher is
    // installed without sending an upkeep.
    expect(await scheduler.run('another:task')).toBe(true);
  });

  it('logs a scheduler that cannot start instead of leaving the failure unhandled', async () => {
    const { registry, scheduler, lines } = pushTestRegistry();
    vi.spyOn(scheduler, 'initialize').mockRejectedValue(new Error('storage blocked'));
    initPushPlatform(testContext, { provider: 'sandbox', vapidKey: '' }, registry);
    await vi.waitFor(() =>
      expect(lines()).toContain('❌ [zj_push] The work scheduler could not start: Error: storage blocked'),
    );
  });
});
