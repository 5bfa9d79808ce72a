import { showMessageBar } from '../../../toolkit/message_bar';
import { NavigationController, type RouteNavigator } from '../../services/navigation_controller';
import type { DashboardCard } from './dashboard_card';

/** Runs a card's tap on `navigator`'s screen; a failed tap (a link that cannot open) is shown as a message bar. */
export async function tapDashboardCard(
  card: DashboardCard,
  navigator: RouteNavigator,
): Promise<void> {
  try {
    await card.onTap({
      openActivity: (model) => NavigationController.instance.openActivity(model, navigator),
    });
  } catch (error) {
    showMessageBar(error instanceof Error ? error.message : String(error), { error: true });
  }
}
