/*
 * Serves one of three test pages, chosen by the page parameter, and puts two picture-reading
 * functions on window whichever page is shown. One recogniser instance does the reading for both:
 * the window functions hand it the pixels of a loaded picture, the camera page hands it frames of
 * its stream. The query is read once at module load, so another value or page needs a new load of
 * the document. The camera page works in a fixed order: list the devices, create a controller for
 * the back one, initialise it, attach the preview, then start the frames.
 */
import { Code128View, QrCodeView } from '@ambrel/core/barcodes';
import {
  BrowserCameraPermission,
  CachedCameras,
  type CameraController,
  MediaDeviceCameraService,
} from '@ambrel/platform';
import { ZxingBarcodeRecognizer } from '@ambrel/platform/barcode';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// ?value=<text> draws that value as a QR code and a CODE 128 barcode; window.decode reads a picture with the app's
// recogniser (window.decodeWithFormat names each code's format too). ?page=camera opens the back camera and shows
// the first code the recogniser reads in its frames; ?page=permission reads and asks for the camera permission.

declare global {
  interface Window {
    /** The raw values the app's recogniser finds in a picture (a data address). */
    decode(picture: string): Promise<(string | undefined)[]>;
    /** The same, each as "format:value". */
    decodeWithFormat(picture: string): Promise<string[]>;
  }
}

const query = new URLSearchParams(location.search);
const value = query.get('value') ?? '';
const recognizer = new ZxingBarcodeRecognizer();

/** The codes the app's recogniser finds in a picture (a data address). */
async function recognise(picture: string) {
  const image = new Image();
  image.src = picture;
  await image.decode();
  const canvas = document.createElement('canvas');
  // The natural size is known here because decode() has finished. Without these two lines the
  // canvas would keep its default of 300 by 150 and a larger picture would lose its edges.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (context === null) return [];
  context.drawImage(image, 0, 0);
  return recognizer.process(context.getImageData(0, 0, canvas.width, canvas.height));
}

// A code without a raw value stays in this list as undefined, while decodeWithFormat keeps it as
// its format followed by a bare colon. Both reject when the picture cannot be decoded.
window.decode = async (picture) => (await recognise(picture)).map((barcode) => barcode.rawValue);
window.decodeWithFormat = async (picture) =>
  (await recognise(picture)).map((barcode) => `${barcode.format}:${barcode.rawValue ?? ''}`);

function Codes() {
  const errorView = <Typography>Error displaying barcode</Typography>;
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', padding: 2 }}>
      <div data-testid="qr">
        <QrCodeView value={value} size={200} label="Member QR code" errorView={errorView} />
      </div>
      <div data-testid="code128">
        <Code128View value={value} barHeight={80} label="Member barcode" errorView={errorView} />
      </div>
      <div data-testid="code128-captioned">
        <Code128View
          value={value}
          barHeight={80}
          label="Enlarged barcode"
          caption={value}
          errorView={errorView}
        />
      </div>
    </Stack>
  );
}

/**
 * Created once for the document, outside the components, so a second mount under StrictMode uses
 * the same service and the same camera cache. The service both feeds the cache and creates the
 * controllers.
 */
const cameraService = new MediaDeviceCameraService();
const cameras = new CachedCameras(cameraService);
const permission = new BrowserCameraPermission();

function Camera() {
  const [read, setRead] = useState('nothing yet');
  const [cameraList, setCameraList] = useState('');
  const preview = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let controller: CameraController | undefined;
    // The two flags are plain variables of the effect, not state: the frame callback must see a
    // change at once, and changing them need not render anything.
    let busy = false;
    let done = false;
    void (async () => {
      const list = await cameras.list();
      setCameraList(list.map((camera) => `${camera.lensDirection} ${camera.sensorOrientation}`).join(', '));
      const back = list.find((camera) => camera.lensDirection === 'back');
      // Without a back camera nothing is opened; the page keeps its list of cameras and the text
      // "nothing yet".
      if (back === undefined) return;
      controller = cameraService.createController(back);
      await controller.initialize();
      // The video element can be gone by the time initialize() has finished, hence the check.
      if (preview.current !== null) preview.current.srcObject = controller.previewStream ?? null;
      controller.startImageStream(async (frame) => {
        // Frames that arrive during a recognition are dropped, not queued. If frames 2 and 3 come
        // while frame 1 is being read, frame 4 is the next one looked at. Once a code is found,
        // every later frame is dropped.
        if (busy || done) return;
        busy = true;
        const [plane] = frame.planes;
        // ImageData takes four bytes per pixel and throws when the length does not match the size:
        // a 640 by 480 frame needs 1,228,800 bytes in its first plane. A frame without planes
        // counts as one without codes.
        const image = plane && new ImageData(new Uint8ClampedArray(plane.bytes), frame.width, frame.height);
        const found = image ? await recognizer.process(image) : [];
        const first = found[0]?.rawValue;
        // Only the first code of a frame is considered. If it has no raw value the frame counts as
        // empty and the next one is tried.
        if (first !== undefined) {
          done = true;
          setRead(first);
        }
        busy = false;
      });
    })().catch((error: unknown) => setRead(`failed: ${String(error)}`));
    return () => controller?.dispose();
  }, []);

  return (
    <Stack spacing={1} sx={{ padding: 2 }}>
      <Typography component="h1" variant="titleLarge">
        Camera
      </Typography>
      <Typography data-testid="cameras">{cameraList}</Typography>
      <Typography role="status">{read}</Typography>
      <video ref={preview} muted playsInline autoPlay style={{ width: '100%' }} />
    </Stack>
  );
}

function Permission() {
  const [status, setStatus] = useState('');
  return (
    <Stack spacing={1} sx={{ padding: 2 }}>
      <Typography role="status">{status}</Typography>
      <Button variant="outlined" color="inherit" onClick={() => void permission.status().then(setStatus)}>
        Check permission
      </Button>
      <Button variant="outlined" color="inherit" onClick={() => void permission.request().then(setStatus)}>
        Ask permission
      </Button>
    </Stack>
  );
}

const pages = { camera: Camera, permission: Permission, codes: Codes };
/**
 * A missing parameter becomes "codes" and a name that is not in the table, such as ?page=other,
 * falls back to Codes. The cast hides from the compiler that the lookup can miss, so the last
 * fallback is needed.
 */
const Page = pages[(query.get('page') ?? 'codes') as keyof typeof pages] ?? Codes;

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
        <CssBaseline />
        <main>
          <Page />
        </main>
      </ThemeProvider>
    </StrictMode>,
  );
}
