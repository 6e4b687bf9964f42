import type { CameraDescription, CameraService } from './camera.ts';

/** The device's cameras, asked for when first needed and kept for the rest of the process; an empty answer is asked again. */
export class CachedCameras {
  private cameras: readonly CameraDescription[] = [];

  constructor(private readonly service: CameraService) {}

  async list(): Promise<readonly CameraDescription[]> {
    if (this.cameras.length === 0) this.cameras = await this.service.availableCameras();
    return this.cameras;
  }
}
