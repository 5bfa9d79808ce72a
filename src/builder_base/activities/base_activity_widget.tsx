import type { ReactNode } from 'react';
import { ActivityPagePlaceholder } from './activity_page_placeholder';
import type { BaseActivityModel } from './base_activity_model';

// Seam: the screens work replaces this with the plain frame (toolbar, search, drawer, bottom slot).
/** The plain frame around an activity's content. */
export function BaseActivityWidget({
  model,
  children,
}: {
  model: BaseActivityModel;
  children?: ReactNode;
}) {
  return <ActivityPagePlaceholder model={model}>{children}</ActivityPagePlaceholder>;
}
