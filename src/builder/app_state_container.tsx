import type { ReactNode } from 'react';
import type { EcommerceSettings } from '../ecommerce_utilities/ecommerce_settings';
import { createToken, Provide } from '../toolkit/providers';

export type { EcommerceSettings };

/** The shared e-commerce settings; the root overrides them to none. */
export const ecommerceSettingsToken = createToken<EcommerceSettings | null>('EcommerceSettings');

/** The container of shared app state at the root, with the overrides the start-up gives it. */
export function AppStateContainer(props: {
  ecommerceSettings: EcommerceSettings | null;
  children?: ReactNode;
}) {
  return (
    <Provide token={ecommerceSettingsToken} value={props.ecommerceSettings}>
      {props.children}
    </Provide>
  );
}
