import {
  type Coordinates,
  type LocationAccess,
  type LocationPermission,
  PositionError,
  type PositionErrorCode,
  type PositionRequest,
} from './location-access.ts';

/** Location access for tests: the test sets the answers and reads what was asked. */
export class ScriptedLocationAccess implements LocationAccess {
  permission: LocationPermission = 'whileInUse';
  /** The permission that a request results in; the current one when unset. */
  requestAnswer: LocationPermission | undefined;
  serviceEnabled = true;
  position: Coordinates = { latitude: 3.139, longitude: 101.6869 };
  /** When set, a position request fails with this code. */
  positionFailure: PositionErrorCode | undefined;
  readonly calls: string[] = [];
  /** The time limit of each position request, in order. */
  readonly positionRequests: PositionRequest[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer ?? this.permission;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async getCurrentPosition(request: PositionRequest = {}): Promise<Coordinates> {
    this.calls.push('getCurrentPosition');
    this.positionRequests.push(request);
    if (this.positionFailure !== undefined) throw new PositionError(this.positionFailure, 'No position');
    return this.position;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }
}
