import {
  NavigationController,
  pastSplash,
  type NavigatorKey,
  type RoutedActivity,
} from './navigation_controller';

/** The sound a "#/pads?sound=<id>" fragment names; a malformed id names none. */
export function padsLinkOf(fragment: string): { sound?: string } | undefined {
  const match = /^#\/pads(?:\?(.*))?$/.exec(fragment);
  if (!match) return undefined;
  const sound = new URLSearchParams(match[1] ?? '').get('sound');
  return sound !== null && /^[A-Za-z0-9_-]{1,64}$/.test(sound) ? { sound } : {};
}

/**
 * Follows the address fragment the app was opened with: "#/pads?sound=<id>" opens the sound pads
 * at that sound once the splash has gone, through the navigation listeners. Anything else is
 * ignored, so no address or script comes in through a link.
 */
export async function followAppLink(
  fragment: string,
  activityList: readonly RoutedActivity[],
  navigatorKey: NavigatorKey,
): Promise<void> {
  const link = padsLinkOf(fragment);
  if (!link) return;
  const activity = activityList.find(({ model }) => model.typeName === 'PadsModel');
  const navigator = navigatorKey.currentNavigator;
  if (!activity || !navigator) return;
  await pastSplash(navigator);
  await NavigationController.instance.openActivity(activity.model, navigator, link);
}
