/** Where the maskable launcher icon is published: the generated icon, whose badge keeps to the safe zone. */
export const maskableIconAsset = 'icons/maskable-512.png';
