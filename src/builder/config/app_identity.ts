// Who this app is: its name, its store listing and its developer.

export const appTitle = 'Arcade Sound FX';
export const packageName = 'com.pixelpulse.arcadesoundfx';
export const developerName = 'Pixel Pulse Studio';
export const storeListingUrl = `https://play.google.com/store/apps/details?id=${packageName}`;
export const developerPageUrl =
  'https://play.google.com/store/apps/developer?id=Pixel+Pulse+Studio';
export const privacyPolicyUrl = 'https://pixelpulse.example.com/arcade-sound-fx/privacy';
