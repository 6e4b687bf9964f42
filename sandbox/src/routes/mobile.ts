import type { FastifyInstance } from 'fastify';
import { controlPrefix } from '../control.ts';
import { backendDate } from '../dates.ts';
import type { SandboxState } from '../state.ts';
import type { SandboxContext } from './index.ts';
import { isObject } from './shapes.ts';

/** The software house's mobile API, beside the loyalty back end on the sandbox's one port. */
export const mobileApiPrefix = '/mobile/v1';

/** The package name the app's settings default to. */
export const seededPackageName = process.env.SANDBOX_PACKAGE_NAME ?? 'com.pellora.vantic';

const entryKeys = [
  'applicationType',
  'alias',
  'platform',
  'packageName',
  'minimumVersion',
  'latestVersion',
  'remark',
  'updateOn',
] as const;

type EntryKey = (typeof entryKeys)[number];
type VersionEntry = Record<EntryKey, string | null>;
type Platform = 'android' | 'iOS';

/** What the mobile API knows of one application: an entry per platform, or null where it has none. */
type VersionRecord = Record<Platform, VersionEntry | null>;

/** POST /__sandbox/mobile/version: an entry left out is the seeded one; a key left out keeps its seeded value. */
interface VersionSetting {
  packageName: string;
  android?: Partial<VersionEntry> | null;
  iOS?: Partial<VersionEntry> | null;
}

const platformNames: Record<Platform, string> = { android: 'ANDROID', iOS: 'IOS' };

function seededEntry(packageName: string, platform: Platform): VersionEntry {
  return {
    applicationType: 'MEMBER_APP',
    alias: 'Vantic',
    platform: platformNames[platform],
    packageName,
    // The app's build number 1 is up to date.
    minimumVersion: '1.0.0',
    latestVersion: '1.0.0',
    remark: null,
    updateOn: backendDate(new Date(2026, 11, 1, 9, 30)),
  };
}

const records = new WeakMap<SandboxState, Map<string, VersionRecord>>();

/** The applications of a state; a reset brings a new state and with it only the seeded application. */
function applications(state: SandboxState): Map<string, VersionRecord> {
  let known = records.get(state);
  if (!known) {
    const seeded = {
      android: seededEntry(seededPackageName, 'android'),
      iOS: seededEntry(seededPackageName, 'iOS'),
    };
    known = new Map([[seededPackageName, seeded]]);
    records.set(state, known);
  }
  return known;
}

function isEntrySetting(value: unknown): value is Partial<VersionEntry> | null | undefined {
  if (value === undefined || value === null) return true;
  return (
    isObject(value) &&
    Object.entries(value).every(
      ([key, item]) =>
        (entryKeys as readonly string[]).includes(key) && (item === null || typeof item === 'string'),
    )
  );
}

function isVersionSetting(value: unknown): value is VersionSetting {
  return (
    isObject(value) &&
    Object.keys(value).every((key) => ['packageName', 'android', 'iOS'].includes(key)) &&
    typeof value.packageName === 'string' &&
    value.packageName !== '' &&
    isEntrySetting(value.android) &&
    isEntrySetting(value.iOS)
  );
}

function entryOf(setting: VersionSetting, platform: Platform): VersionEntry | null {
  const given = setting[platform];
  if (given === null) return null;
  return { ...seededEntry(setting.packageName, platform), ...given };
}

const requestError = (errorCode: string, errorMessage: string) => ({ errorCode, errorMessage });

/**
 * GET "version" with the query "packageName": the android and iOS entries of that application. The API key is
 * checked as on every platform host; a request without a package name, or for an application the API does not
 * know, is answered 400 with the API's error body.
 */
export function registerMobileRoutes(app: FastifyInstance, { state }: SandboxContext): void {
  app.get(`${mobileApiPrefix}/version`, async (request, reply) => {
    const { packageName } = request.query as { packageName?: unknown };
    if (typeof packageName !== 'string' || packageName === '') {
      return reply.code(400).send(requestError('INVALID_REQUEST', 'packageName is required'));
    }
    const record = applications(state()).get(packageName);
    if (!record) return reply.code(400).send(requestError('APPLICATION_NOT_FOUND', 'Application not found'));
    return record;
  });

  app.post(`${controlPrefix}/mobile/version`, async (request, reply) => {
    const setting = request.body;
    if (!isVersionSetting(setting)) return reply.code(400).send({ error: 'Not a version setting' });
    const record = { android: entryOf(setting, 'android'), iOS: entryOf(setting, 'iOS') };
    applications(state()).set(setting.packageName, record);
    return record;
  });
}
