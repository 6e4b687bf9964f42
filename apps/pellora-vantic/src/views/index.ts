export { AddTile, type AddTileProps } from './add-tile.tsx';
export { homeExpiryDateFormat } from './home-expiry-date-format.ts';
