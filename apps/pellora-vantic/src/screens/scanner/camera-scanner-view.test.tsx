/*
 * Runs `CameraScannerView` against fake cameras and scripted permission answers. `servicesWith`
 * builds the services and can make the first opened camera refuse access, which sends the view
 * into its permission flow. The tests then wait for the asynchronous start to show up in the
 * fake's controllers, the permission's request count or the navigator's stack.
 */
import { createDialogServices, LoyaltyPlatform } from '@ambrel/core';
import { renderView } from '@ambrel/core/testing/views';
import { CachedCameras, FakeCameraService, ScriptedCameraPermission } from '@ambrel/platform';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { CameraScannerView } from './camera-scanner-view.tsx';

const backCamera = { id: 'back', label: 'Back', lensDirection: 'back', sensorOrientation: 0 } as const;

function servicesWith(permission: ScriptedCameraPermission, failFirst: boolean) {
  // The front camera comes first, so opening 'back' proves the choice is made by lens direction
  // and not by position.
  const cameras = new FakeCameraService([{ ...backCamera, lensDirection: 'front', id: 'front' }, backCamera]);
  // The original method is kept, bound to its fake, because the replacement below calls it; going
  // through `cameras.createController` there would recurse.
  const create = cameras.createController.bind(cameras);
  // Only the first camera opened is refused.
  cameras.createController = (camera) => {
    const made = create(camera);
    // The list already holds the controller just made, so a length of 1 means the first one.
    if (failFirst && cameras.controllers.length === 1) made.failWith = 'NotAllowedError';
    return made;
  };
  const openCameraSettings = vi.fn();
  return {
    cameras,
    cachedCameras: new CachedCameras(cameras),
    cameraPermission: permission,
    openCameraSettings,
  };
}

beforeAll(() => {
  LoyaltyPlatform.instance.setDialogServices(createDialogServices());
  // `Preview` constructs a ResizeObserver when it mounts. This stub never calls back, so the
  // overlay is drawn only by the direct call.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

describe('camera scanner view', () => {
  it('opens the back camera and streams its frames', async () => {
    const services = servicesWith(new ScriptedCameraPermission('granted'), false);
    renderView(<CameraScannerView services={services} onImage={vi.fn()} initialLensDirection="back" />, {
      modules: [AppLocalizations.module],
    });
    await vi.waitFor(() => expect(services.cameras.controllers[0]?.streaming).toBe(true));
    expect(services.cameras.controllers[0]?.description.id).toBe('back');
  });

  it('asks for a refused camera and starts the live feed again once granted', async () => {
    const permission = new ScriptedCameraPermission('denied');
    // The status is 'denied' but the request is answered 'granted', so the feed restarts without
    // any dialog.
    permission.answers.push('granted');
    const services = servicesWith(permission, true);
    renderView(<CameraScannerView services={services} onImage={vi.fn()} initialLensDirection="back" />, {
      modules: [AppLocalizations.module],
    });
    await vi.waitFor(() => expect(permission.requests).toBe(1));
    // Each start creates a new controller; the refused one is disposed just before the second is
    // made.
    await vi.waitFor(() => expect(services.cameras.controllers).toHaveLength(2));
    await vi.waitFor(() => expect(services.cameras.controllers[1]?.streaming).toBe(true));
    expect(services.cameras.controllers[0]?.disposed).toBe(true);
  });

  it('shows the permanently-denied dialog, whose Open Setting closes the scanner and shows the guidance', async () => {
    const services = servicesWith(new ScriptedCameraPermission('permanentlyDenied'), true);
    const { user, navigator } = renderView(
      <CameraScannerView services={services} onImage={vi.fn()} initialLensDirection="back" />,
      { below: ['/caller'], modules: [AppLocalizations.module] },
    );
    await user.click(await screen.findByRole('button', { name: 'Open Setting' }));
    expect(services.openCameraSettings).toHaveBeenCalledTimes(1);
    // A route that is not a page maps to false, so a dialog left open would fail this as surely as
    // a scanner still on the stack.
    expect(navigator.stack.map((route) => route.kind === 'page' && route.name)).toEqual(['/caller']);
  });
});
