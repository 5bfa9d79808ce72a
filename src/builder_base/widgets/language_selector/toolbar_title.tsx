import { lazy, Suspense, useContext } from 'react';
import { ecommerceSettingsToken } from '../../../builder/app_state_container';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { AppLanguageServices } from '../../services/app_language/app_language_services';

// Only configurations with a shop show the selector; the others never download it.
const LanguageSelector = lazy(() =>
  import('./language_selector').then((module) => ({ default: module.LanguageSelector })),
);

/** The toolbar's title element: the model's title, or the language selector when the shop settings ask for it. */
export function ToolbarTitle({ model }: { model: BaseActivityModel }) {
  // Screens drawn outside the app's state container (tests, previews) have no shop settings.
  const settings = useContext(ecommerceSettingsToken.context)?.get() ?? null;
  const services = AppLanguageServices.forSettings(settings);
  if (!services.config.showsSelector) return <>{model.title}</>;
  return (
    <Suspense fallback={null}>
      <LanguageSelector services={services} />
    </Suspense>
  );
}
