import { assetImage } from '../../config/asset-image.ts';

const avatarCount = 6;

/** The avatar picture of a profile's avatarIcon: 0 to 5 pick the six pictures in order, anything else the first. */
export function avatarAssetFor(avatarIcon: number | undefined): string {
  const known =
    avatarIcon !== undefined && Number.isInteger(avatarIcon) && avatarIcon >= 0 && avatarIcon < avatarCount;
  return assetImage(`ic_avatar${known ? avatarIcon + 1 : 1}.png`);
}
