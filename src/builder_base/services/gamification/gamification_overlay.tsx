import { useProvided } from '../../../toolkit/providers';
import { useHolderState } from '../../../toolkit/use_selector';
import { gamificationCubitToken } from '../../app_values';
import { GamificationDisabledState } from './gamification_cubit';

/** Gamification's layer over a screen's content for `route`; switched off, it takes no room. */
export function GamificationOverlay(_props: { route: string }) {
  const state = useHolderState(useProvided(gamificationCubitToken));
  if (state instanceof GamificationDisabledState) return null;
  return null;
}
