import { LoyaltyCachedNetworkImage } from '@ambrel/core';
import { createRoot } from 'react-dom/client';

/** Shows the address through the app's picture view, with its default error view. */
export function showView(container: HTMLElement, src: string): void {
  createRoot(container).render(
    <div style={{ width: 192, height: 128 }}>
      <LoyaltyCachedNetworkImage imageUrl={src} fit="cover" />
    </div>,
  );
}
