export { AddTile, type AddTileProps } from './add-tile.tsx';
export { showEnlargedBarcode } from './enlarged-barcode.tsx';
export { groupInFours } from './group-in-fours.ts';
export { homeExpiryDateFormat } from './home-expiry-date-format.ts';
