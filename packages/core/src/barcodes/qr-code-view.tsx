import { create } from 'qrcode';
import { type ReactNode, useMemo } from 'react';

export interface QrCodeViewProps {
  readonly value: string;
  /** Side of the drawn code in CSS pixels; the code never grows wider than its box. */
  readonly size: number;
  /** Accessible name of the picture. */
  readonly label: string;
  /** Shown instead when the value cannot be drawn (empty, or too long for a QR code). */
  readonly errorView?: ReactNode;
}

/** Quiet zone around the modules, in modules; scanners need some white around the code. */
const quietZone = 2;

function modulePath(value: string): { path: string; side: number } | undefined {
  if (value === '') return undefined;
  let modules: ReturnType<typeof create>['modules'];
  try {
    modules = create(value, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return undefined;
  }
  const steps: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) steps.push(`M${column + quietZone} ${row + quietZone}h1v1h-1z`);
    }
  }
  return { path: steps.join(''), side: modules.size + quietZone * 2 };
}

/** A QR code (error correction level low) in opaque black on white. */
export function QrCodeView({ value, size, label, errorView = null }: QrCodeViewProps) {
  const drawn = useMemo(() => modulePath(value), [value]);
  if (drawn === undefined) return errorView;
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox={`0 0 ${drawn.side} ${drawn.side}`}
      width={size}
      height={size}
      shapeRendering="crispEdges"
      style={{ maxWidth: '100%', height: 'auto', display: 'block' }}
    >
      <rect width={drawn.side} height={drawn.side} fill="#ffffff" />
      <path d={drawn.path} fill="#000000" />
    </svg>
  );
}
