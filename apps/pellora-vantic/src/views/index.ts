export { AddTile, type AddTileProps } from './add-tile.tsx';
