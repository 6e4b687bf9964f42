import type { CameraPermission, PermissionStatus } from './camera-permission.ts';

/** A camera permission for tests: reports `current`; a request answers the next scripted answer and keeps it. */
export class ScriptedCameraPermission implements CameraPermission {
  readonly answers: PermissionStatus[] = [];
  requests = 0;

  constructor(public current: PermissionStatus = 'granted') {}

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    this.current = this.answers.shift() ?? this.current;
    return this.current;
  }
}
