/*
 * Connects the camera view to a `FrameGate`: each converted frame goes to `gate.process`, and the
 * first text found pops the route with that text as its result. The gate reads the `shown` ref
 * through a callback, so it sees the current value after a recognition has been awaited.
 * Unmounting lowers the ref and closes the gate, and a result that comes later is dropped.
 */
import { LoyaltyAppBar, useLocalizations, useNavigator } from '@ambrel/core';
import type { BarcodeRecognizer } from '@ambrel/platform/barcode';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { type CameraScannerServices, CameraScannerView } from './camera-scanner-view.tsx';
import { FrameGate } from './frame-gate.ts';

export interface BarcodeScannerServices extends CameraScannerServices {
  readonly createRecognizer: () => BarcodeRecognizer;
}

/** The app's camera screen: it closes with the text of the first barcode it reads, or with nothing on Back. */
export function BarcodeScannerScreen({ services }: { readonly services: BarcodeScannerServices }) {
  const navigator = useNavigator();
  const { barcodeScannerScreen_appBarTitle } = useLocalizations(AppLocalizations);
  const shown = useRef(true);
  // The lazy initialiser creates the recogniser and its gate once per mount; built in the render
  // body, each render would open another recogniser.
  const [gate] = useState(
    () =>
      new FrameGate(
        services.createRecognizer(),
        () => shown.current,
        (text) => navigator.pop(text),
      ),
  );
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      gate.close();
    };
  }, [gate]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#000000' }}>
      <LoyaltyAppBar title={barcodeScannerScreen_appBarTitle} toolbarHeight={56} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <CameraScannerView
          services={services}
          onImage={({ image }) => void gate.process(image)}
          initialLensDirection="back"
        />
      </Box>
    </Box>
  );
}
