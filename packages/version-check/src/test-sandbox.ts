import { controlSandbox } from '@ambrel/core/testing';

/** A package name no other test uses, since every file shares the one sandbox. */
export const uniquePackageName = (): string => `com.example.check${crypto.randomUUID().replaceAll('-', '')}`;

type EntrySetting = Record<string, string | null> | null;

/** Sets what the mobile API answers for one application; an entry left out is the sandbox's seeded one. */
export const setVersions = (setting: { packageName: string; android?: EntrySetting; iOS?: EntrySetting }) =>
  controlSandbox('mobile/version', setting);
