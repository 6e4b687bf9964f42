import { assetImage } from './asset-image.ts';

/** Stands in for a store's missing or failed thumbnail, filling the thumbnail's box. */
export function StorePlaceholderImage() {
  return (
    <img
      src={assetImage('img_location_placeholder.png')}
      alt=""
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
