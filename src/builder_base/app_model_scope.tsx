import { createContext, useContext, type ReactNode } from 'react';
import type { AppModel } from './models/app_model';

const AppModelContext = createContext<AppModel | undefined>(undefined);

/** Offers `appModel` to every screen below it. */
export function AppModelProvider({
  appModel,
  children,
}: {
  appModel: AppModel;
  children?: ReactNode;
}) {
  return <AppModelContext.Provider value={appModel}>{children}</AppModelContext.Provider>;
}

/** The `AppModel` offered by the nearest `AppModelProvider`. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('useAppModel needs an AppModelProvider above it');
  return appModel;
}
