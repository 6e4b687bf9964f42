/**
 * Computes and paints the scanner's viewfinder, a dimmed area with a clear rounded window and
 * white corner brackets. `overlayWindow` holds the geometry alone, and `drawScannerOverlay` paints
 * from its result. The order of painting matters, because the window is cut out of what has
 * already been drawn.
 */
export interface OverlayRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ScannerOverlayOptions {
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutSize: number;
  /**
   * Moves the window up by this much; 0 when left out.
   */
  readonly cutOutBottomOffset?: number;
}

export const overlayBorderWidth = 5;
export const overlayColor = 'rgba(0, 0, 0, 0.690)';

/** Where the clear window of the overlay lies in a W x H area, and how long its corner brackets are. */
export function overlayWindow(area: OverlayRect, options: ScannerOverlayOptions) {
  const { cutOutSize, borderLength: configured, cutOutBottomOffset = 0 } = options;
  const half = overlayBorderWidth / 2;
  // For a cut-out of 100 the limit is 60, so a length of 200 in an area 400 wide becomes 100.
  const borderLength = configured > cutOutSize / 2 + overlayBorderWidth * 2 ? area.width / 4 : configured;
  // A cut-out of 312 in a width of 390 gives a window of 307; one that does not fit gives the
  // area's side less 7.5.
  const windowWidth = cutOutSize < area.width ? cutOutSize : area.width - half;
  const windowHeight = cutOutSize < area.height ? cutOutSize : area.height - half;
  const window: OverlayRect = {
    left: area.left + area.width / 2 - windowWidth / 2 + half,
    top: area.top + area.height / 2 - windowHeight / 2 + half - cutOutBottomOffset,
    width: windowWidth - overlayBorderWidth,
    height: windowHeight - overlayBorderWidth,
  };
  return { window, borderLength };
}

/** Dims the area, draws the four corner squares, then clears the window so only their outer halves stay. */
export function drawScannerOverlay(
  context: CanvasRenderingContext2D,
  area: OverlayRect,
  options: ScannerOverlayOptions,
): void {
  const { window, borderLength } = overlayWindow(area, options);
  const radius = options.borderRadius;
  context.save();
  context.fillStyle = overlayColor;
  context.fillRect(area.left, area.top, area.width, area.height);
  context.strokeStyle = '#FFFFFF';
  context.lineWidth = overlayBorderWidth;
  const right = window.left + window.width;
  const bottom = window.top + window.height;
  // Radii run clockwise from the top left, so each square rounds only the corner it shares with
  // the window.
  const corners: [number, number, [number, number, number, number]][] = [
    [right - borderLength, window.top, [0, radius, 0, 0]],
    [window.left, window.top, [radius, 0, 0, 0]],
    [right - borderLength, bottom - borderLength, [0, 0, radius, 0]],
    [window.left, bottom - borderLength, [0, 0, 0, radius]],
  ];
  for (const [x, y, radii] of corners) {
    context.beginPath();
    context.roundRect(x, y, borderLength, borderLength, radii);
    context.stroke();
  }
  // From here filling erases. The 5-wide strokes straddle the window's edge, so their outer 2.5
  // remain; `restore` brings back normal drawing.
  context.globalCompositeOperation = 'destination-out';
  context.beginPath();
  context.roundRect(window.left, window.top, window.width, window.height, radius);
  context.fill();
  context.restore();
}
