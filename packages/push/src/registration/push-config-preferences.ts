import { PushLogTag } from '../payload/message-keys.ts';
import { PushRegistry } from '../registry/push-registry.ts';

/** The push configuration: three plain preferences and the user tokens in the push module's secure file. */
export const PushConfigKey = {
  serviceKey: '_pcsk',
  provider: '_pcpp',
  deviceId: '_pcdi',
  userTokens: '_pcut',
} as const;

/** The only push provider of this app. */
export const pushProviderName = 'firebase';

/** Writes the four entries; completes when all four are stored. */
export async function savePushConfig(
  serviceKey: string,
  deviceToken: string,
  userTokens: readonly string[],
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  const { preferences, secureStore } = registry;
  await Promise.all([
    preferences.write(PushConfigKey.serviceKey, serviceKey),
    preferences.write(PushConfigKey.provider, pushProviderName),
    preferences.write(PushConfigKey.deviceId, deviceToken),
    secureStore.write(PushConfigKey.userTokens, JSON.stringify(userTokens)),
  ]);
}

async function readText(key: string, registry: PushRegistry): Promise<string | undefined> {
  const value = await registry.preferences.read(key);
  return typeof value === 'string' ? value : undefined;
}

export const readPushServiceKey = (registry: PushRegistry = PushRegistry.instance) =>
  readText(PushConfigKey.serviceKey, registry);

export const readPushProvider = (registry: PushRegistry = PushRegistry.instance) =>
  readText(PushConfigKey.provider, registry);

export const readPushDeviceId = (registry: PushRegistry = PushRegistry.instance) =>
  readText(PushConfigKey.deviceId, registry);

/** The stored user tokens; an entry that is not a JSON list of texts counts as none. */
export async function readPushUserTokens(
  registry: PushRegistry = PushRegistry.instance,
): Promise<string[] | undefined> {
  const stored = await registry.secureStore.read(PushConfigKey.userTokens);
  if (stored === null) return undefined;
  try {
    const tokens: unknown = JSON.parse(stored);
    if (Array.isArray(tokens) && tokens.every((token) => typeof token === 'string')) return tokens;
  } catch {
    // Told below without the stored text, which holds member tokens.
  }
  registry.logger.error(PushLogTag.push, 'The stored user tokens are not a list of texts');
  return undefined;
}
