/*
 * Opens the camera facing the asked direction and passes each usable frame to `onImage`, while a
 * preview shows the same stream under an overlay. One mount effect runs the flow: it finds the
 * camera, starts the feed and, on a `CameraAccessError`, goes through permission checks and
 * dialogs to another start. The `live` ref carries the current controller, the camera index and
 * whether the view is still shown across the awaits; the `controller` state serves only to render
 * the preview.
 */
import {
  CommonLocalizations,
  LoyaltyPlatform,
  type Navigator,
  useLocalizations,
  useNavigator,
} from '@ambrel/core';
import {
  type CachedCameras,
  CameraAccessError,
  type CameraController,
  type CameraFrame,
  type CameraPermission,
  type CameraService,
  type LensDirection,
  type PermissionStatus,
} from '@ambrel/platform';
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { type InputImage, inputImageFromFrame } from './frame-conversion.ts';
import { drawScannerOverlay } from './scanner-overlay.ts';

export interface CameraScannerServices {
  readonly cameras: CameraService;
  readonly cachedCameras: CachedCameras;
  readonly cameraPermission: CameraPermission;
  readonly openCameraSettings: () => unknown;
}

export interface CameraScannerViewProps {
  readonly services: CameraScannerServices;
  readonly onImage: (input: InputImage) => void;
  readonly initialLensDirection: LensDirection;
}

interface PermissionReactions {
  readonly denied: () => void;
  readonly granted: () => void;
  readonly permanentlyDenied: () => void;
}

async function requestCameraPermission(
  permission: CameraPermission,
  react: PermissionReactions,
): Promise<PermissionStatus> {
  // A request that fails counts as 'denied', so the caller's `denied` reaction still runs.
  const answer = await permission.request().catch((): PermissionStatus => 'denied');
  // Any other answer is returned without a reaction.
  if (answer === 'denied' || answer === 'granted' || answer === 'permanentlyDenied') react[answer]();
  return answer;
}

type Texts = ReturnType<typeof useScannerTexts>;

function useScannerTexts() {
  const app = useLocalizations(AppLocalizations);
  const { generalBack } = useLocalizations(CommonLocalizations);
  return { app, generalBack };
}

/** Shows one permission dialog; Back closes it and the scanner, the action button runs `act` after closing it. */
function permissionDialog(
  navigator: Navigator,
  texts: Texts,
  kind: 'denied' | 'permanent',
  act: () => void,
): void {
  const { app, generalBack } = texts;
  const [title, message, action] =
    kind === 'denied'
      ? [
          app.barcodeScannerScreen_cameraPermissionDisabled_title,
          app.barcodeScannerScreen_cameraPermissionDisabled_msg,
          app.barcodeScannerScreen_cameraPermissionDisabled_positiveButton,
        ]
      : [
          app.barcodeScannerScreen_cameraPermissionPermanentlyDisabled_title,
          app.barcodeScannerScreen_cameraPermissionPermanentlyDisabled_msg,
          app.barcodeScannerScreen_cameraPermissionPermanentlyDisabled_positiveButton,
        ];
  const dialog = LoyaltyPlatform.instance.dialogHelper.showAppDialog(message, navigator, {
    title,
    negativeLabel: generalBack,
    // The dialog closes first, so that the pop after it applies to the scanner's page.
    onNegative: () => {
      dialog.close();
      navigator.pop();
    },
    positiveLabel: action,
    onPositive: () => {
      dialog.close();
      act();
    },
  });
}

/**
 * The back camera's live picture under the dimmed frame, its frames handed on one by one. A refused camera leads
 * through the permission dialogs; once granted the live feed starts again.
 */
export function CameraScannerView({ services, onImage, initialLensDirection }: CameraScannerViewProps) {
  const navigator = useNavigator();
  const texts = useScannerTexts();
  const [controller, setController] = useState<CameraController | undefined>();
  // A ref and not state, because the async steps must read current values after each await.
  // `camera` is an index into the cached list and stays undefined when no camera faces the asked
  // way.
  const live = useRef<{ controller?: CameraController; shown: boolean; camera?: number }>({ shown: true });
  // The stream callback outlives the render that made it; through this ref it calls the newest
  // `onImage` without restarting the camera.
  const latestOnImage = useRef(onImage);
  useLayoutEffect(() => {
    latestOnImage.current = onImage;
  });

  // The ref keeps the function of the first render, so later changes of `services`, `navigator`,
  // `texts` or `initialLensDirection` do not reach a running scanner.
  const start = useRef(() => {
    const state = live.current;
    const stopLiveFeed = () => {
      state.controller?.stopImageStream();
      state.controller?.dispose();
      state.controller = undefined;
      if (state.shown) setController(undefined);
    };
    const startLiveFeed = async () => {
      const cameras = await services.cachedCameras.list();
      const camera = state.camera === undefined ? undefined : cameras[state.camera];
      // Covers both a missing camera and a view that was unmounted while the list was loading.
      if (camera === undefined || !state.shown) return;
      // The previous controller is released before the next is created, so the view holds one at
      // most.
      stopLiveFeed();
      const created = services.cameras.createController(camera);
      // Stored before `initialize` is awaited, so an unmount during that wait can still dispose
      // it.
      state.controller = created;
      try {
        await created.initialize();
      } catch (error) {
        // Only refused access leads to the permission flow; after any other error the area stays
        // without a picture. The failed controller is disposed by the next start or by the
        // unmount.
        if (error instanceof CameraAccessError) void checkCameraPermission();
        return;
      }
      // During `initialize` the view may have gone or another start may have replaced this
      // controller; either way it was already disposed and must not stream.
      if (!state.shown || state.controller !== created) return;
      created.startImageStream((frame: CameraFrame) => {
        const input = inputImageFromFrame(state.controller, frame);
        if (input !== undefined) latestOnImage.current(input);
      });
      setController(created);
    };
    const closeScanner = () => navigator.pop();
    const checkCameraPermission = async () => {
      if (!state.shown) return;
      const status = await services.cameraPermission.status();
      if (!state.shown) return;
      if (status === 'denied') {
        // A first refusal shows a dialog whose action asks once more; a second refusal, permanent
        // or not, closes the scanner.
        await requestCameraPermission(services.cameraPermission, {
          denied: () =>
            state.shown &&
            permissionDialog(navigator, texts, 'denied', () =>
              requestCameraPermission(services.cameraPermission, {
                denied: closeScanner,
                permanentlyDenied: closeScanner,
                granted: () => void startLiveFeed(),
              }),
            ),
          granted: () => void startLiveFeed(),
          permanentlyDenied: () => state.shown && showPermanent(),
        });
      } else if (status === 'permanentlyDenied') {
        showPermanent();
      } else {
        void startLiveFeed();
      }
    };
    const showPermanent = () =>
      permissionDialog(navigator, texts, 'permanent', () => {
        // The dialog is already closed here, so this leaves the scanner before the settings step
        // runs.
        navigator.pop();
        void services.openCameraSettings();
      });
    const startCamera = async () => {
      // A list that fails to load is treated as empty: the index becomes undefined and no camera
      // is opened.
      const cameras = await services.cachedCameras.list().catch(() => []);
      const index = cameras.findIndex((camera) => camera.lensDirection === initialLensDirection);
      state.camera = index < 0 ? undefined : index;
      await startLiveFeed();
    };
    void startCamera();
    return () => {
      // Lowered before the feed stops, so `stopLiveFeed` skips the state update and pending awaits
      // end at their next check.
      state.shown = false;
      stopLiveFeed();
    };
  });

  // `start.current()` returns its cleanup, which the arrow function passes on to React as the
  // effect's own.
  useEffect(() => start.current(), []);

  return (
    <Box sx={{ position: 'relative', flex: 1, bgcolor: '#000000', overflow: 'hidden' }}>
      {controller?.isInitialized ? <Preview stream={controller.previewStream} /> : null}
    </Box>
  );
}

/** The live picture centred, with the dimmed frame over the whole area. */
function Preview({ stream }: { readonly stream: MediaStream | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // `srcObject` takes a stream object, so it is assigned to the element directly; null detaches
    // the old stream.
    if (video.current !== null) video.current.srcObject = stream ?? null;
  }, [stream]);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const draw = () => {
      const { clientWidth: width, clientHeight: height } = element;
      // Matches the drawing buffer to the laid-out size, so one canvas unit is one CSS pixel.
      // Setting it also clears the canvas, so repeated draws do not darken the dimming.
      element.width = width;
      element.height = height;
      const context = element.getContext('2d');
      if (context === null) return;
      drawScannerOverlay(
        context,
        { left: 0, top: 0, width, height },
        { borderRadius: 10, borderLength: 20, cutOutSize: window.innerWidth * 0.8 },
      );
    };
    draw();
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        aria-label="Camera preview"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </>
  );
}
