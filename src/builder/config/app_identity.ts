// Who this app is: its name, its store listing and its developer, as the board gives them.
import { board } from './board';

export const appTitle = board.title;
export const packageName = board.packageName;
export const developerName = board.developer.name;
export const storeListingUrl = board.storeListingUrl;
export const developerPageUrl = board.developer.pageUrl;
export const privacyPolicyUrl = board.privacyPolicyUrl;
/** The locale the board fixes for the app's layout, or null to follow the device. */
export const appLocale = board.locale;
