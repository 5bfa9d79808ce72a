import { memo } from 'react';
import { DashboardCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import { tapDashboardCard } from '../builder_base/widgets/dashboard_elements/dashboard_card_tap';
import { DashboardCardView } from '../builder_base/widgets/dashboard_elements/dashboard_card_view';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { NativeAdCardView } from '../builder_base/widgets/dashboard_elements/native_ad_card_view';
import { SectionTitleDashboardWidget } from '../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { SectionTitleView } from '../builder_base/widgets/dashboard_elements/section_title_view';
import { useNavigator } from '../toolkit/navigator_view';

/**
 * Draws one grid element by its kind. Memoised: a new grid width or a neighbour's new height moves
 * the element's cell, which must not rebuild the card inside it.
 */
export const DashboardElementView = memo(function DashboardElementView({
  element,
}: {
  element: DashboardWidget;
}) {
  const navigator = useNavigator();
  if (element instanceof DashboardCard) {
    return (
      <DashboardCardView card={element} onTap={() => void tapDashboardCard(element, navigator)} />
    );
  }
  if (element instanceof NativeAdCard) return <NativeAdCardView card={element} />;
  if (element instanceof SectionTitleDashboardWidget) return <SectionTitleView title={element} />;
  return null;
});
