import type { ReactNode } from 'react';
import { HolderScope } from '../../../toolkit/providers';
import type { NavigatorKey } from '../../../toolkit/navigator_key';
import { agreementCubitToken } from '../../app_values';
import { AgreementCubit } from './agreement_cubit';

/**
 * Offers the agreement gate above the navigator. The gate is made at the scope's first build so that
 * it decides while the splash is being drawn; this app needs no agreement, so it shows no dialog.
 */
export function AgreementScope(props: { navigatorKey: NavigatorKey; children?: ReactNode }) {
  return (
    <HolderScope token={agreementCubitToken} create={() => new AgreementCubit()} eager>
      {props.children}
    </HolderScope>
  );
}
