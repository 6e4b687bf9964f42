import JsBarcode from 'jsbarcode';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** CODE 128 carries the 128 ASCII characters, nothing else; an empty value has no bars. */
export function canEncodeCode128(value: string): boolean {
  if (value === '') return false;
  for (let index = 0; index < value.length; index += 1) {
    if (value.charCodeAt(index) > 127) return false;
  }
  return true;
}

export interface Code128ViewProps {
  readonly value: string;
  /** Height of the bars in CSS pixels; the width follows the value and never exceeds the box. */
  readonly barHeight: number;
  readonly label: string;
  /** Text under the bars; none when absent. */
  readonly caption?: ReactNode;
  /** Shown instead when the value cannot be encoded. */
  readonly errorView?: ReactNode;
}

/** A CODE 128 barcode in opaque black on white; the code sets (A, B, C) are chosen for the value. */
export function Code128View({ value, barHeight, label, caption, errorView = null }: Code128ViewProps) {
  const svg = useRef<SVGSVGElement>(null);
  const encodable = canEncodeCode128(value);
  useLayoutEffect(() => {
    if (!encodable || svg.current === null) return;
    JsBarcode(svg.current, value, {
      format: 'CODE128',
      height: barHeight,
      width: 2,
      margin: 10,
      displayValue: false,
      background: '#ffffff',
      lineColor: '#000000',
    });
  }, [value, barHeight, encodable]);
  if (!encodable) return errorView;
  return (
    <figure
      style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}
    >
      <svg
        ref={svg}
        role="img"
        aria-label={label}
        style={{ maxWidth: '100%', height: 'auto', display: 'block' }}
      />
      {caption !== undefined && <figcaption>{caption}</figcaption>}
    </figure>
  );
}
