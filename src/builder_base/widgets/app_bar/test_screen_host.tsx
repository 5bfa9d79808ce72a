import type { ReactNode } from 'react';
import { Cubit } from '../../../toolkit/cubit';
import { NavigatorView, type RouteTable } from '../../../toolkit/navigator_view';
import { MultiProvider, provideHolder } from '../../../toolkit/providers';
import { gamificationCubitToken } from '../../app_values';
import { AppModelProvider } from '../../app_model_scope';
import type { AppModel } from '../../models/app_model';
import {
  GamificationDisabledState,
  type GamificationCubit,
  type GamificationState,
} from '../../services/gamification/gamification_cubit';

/**
 * Hosts screens for component tests as the shell would: the app model, the app-wide holders a frame
 * reads and a navigator (without browser history) opened on `initialRoute`.
 */
export function TestScreenHost({
  appModel,
  routes,
  initialRoute,
}: {
  appModel: AppModel;
  routes: Readonly<Record<string, () => ReactNode>>;
  initialRoute: string;
}) {
  // The real holder needs the ads start-up; a frame only reads its state.
  const gamification = () =>
    new Cubit<GamificationState>(new GamificationDisabledState()) as unknown as GamificationCubit;
  return (
    <AppModelProvider appModel={appModel}>
      <MultiProvider providers={[provideHolder(gamificationCubitToken, gamification)]}>
        <NavigatorView routes={routes as RouteTable} initialRoute={initialRoute} history={null} />
      </MultiProvider>
    </AppModelProvider>
  );
}
