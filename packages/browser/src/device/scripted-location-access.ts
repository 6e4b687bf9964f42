import type { LocationAccess, LocationPermission } from './location-access.ts';

/** Location access for tests: the test sets the answers and reads what was asked. */
export class ScriptedLocationAccess implements LocationAccess {
  permission: LocationPermission = 'whileInUse';
  /** The permission that a request results in; the current one when unset. */
  requestAnswer: LocationPermission | undefined;
  serviceEnabled = true;
  positionAvailable = true;
  readonly calls: string[] = [];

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

  async getCurrentPosition(): Promise<void> {
    this.calls.push('getCurrentPosition');
    if (!this.positionAvailable) throw new Error('No position');
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  async openLocationSettings(): Promise<void> {
    this.calls.push('openLocationSettings');
  }
}
