/*
 * Sends the device token, its push provider and the user tokens to the back end in one PUT
 * request. `runDeviceUpkeep` puts the parts together for a registry: the repository builds the
 * request and translates failures, and the data source sends it.
 */
import { LoyaltyErrorParser } from '@ambrel/core';
import { PushRegistry } from '../registry/push-registry.ts';
import { type PushHttpClient, pushApiClientOf } from './push-api-client.ts';
import { UpkeepRequestDto } from './upkeep-request-dto.ts';

export const deviceUpkeepPath = 'push/device/upkeep';

export class DeviceUpkeepRemoteDataSource {
  constructor(private readonly client: PushHttpClient) {}

  /** The answer's body is not read; a status outside 200 to 299 fails. */
  async putDeviceUpkeep(request: UpkeepRequestDto): Promise<void> {
    await this.client.put(deviceUpkeepPath, request.toJson(), {
      params: { sdkName: 'ambrel-push', sdkVer: '3' },
    });
  }
}

export class DeviceUpkeepRepository {
  constructor(private readonly dataSource: DeviceUpkeepRemoteDataSource) {}

  /** Any failure becomes the `LoyaltyException` of the error parser. */
  async requestDeviceUpkeep(pushProvider: string, deviceToken: string, userTokens: readonly string[]) {
    // The `await` is needed here: a promise returned directly would reject outside this block and
    // skip the error parser.
    try {
      await this.dataSource.putDeviceUpkeep(new UpkeepRequestDto(pushProvider, deviceToken, userTokens));
    } catch (error) {
      throw LoyaltyErrorParser.parse(error);
    }
  }
}

export function runDeviceUpkeep(
  pushProvider: string,
  deviceToken: string,
  userTokens: readonly string[],
  registry: PushRegistry = PushRegistry.instance,
): Promise<void> {
  // The client is obtained outside the repository's `try`, so a failure to create it reaches the
  // caller without passing the error parser.
  const repository = new DeviceUpkeepRepository(
    new DeviceUpkeepRemoteDataSource(pushApiClientOf(registry).client),
  );
  return repository.requestDeviceUpkeep(pushProvider, deviceToken, userTokens);
}
