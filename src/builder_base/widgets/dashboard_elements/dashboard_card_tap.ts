import { NavigationController, type RouteNavigator } from '../../services/navigation_controller';
import { reportFailedTap } from '../../services/report_failed_tap';
import type { DashboardCard } from './dashboard_card';

/** Runs a card's tap on `navigator`'s screen; a failed tap (a link that cannot open) changes nothing on screen. */
export async function tapDashboardCard(
  card: DashboardCard,
  navigator: RouteNavigator,
): Promise<void> {
  try {
    await card.onTap({
      openActivity: (model) => NavigationController.instance.openActivity(model, navigator),
    });
  } catch (error) {
    await reportFailedTap(error, 'tapping a dashboard card');
  }
}
