import { createToken } from '../toolkit/providers';
import type { RouteObserver } from '../toolkit/route_observer';
import type { AgreementCubit } from './services/agreement/agreement_cubit';
import type { GlobalAppointmentCubit } from './services/appointment/global_appointment_cubit';
import type { GamificationCubit } from './services/gamification/gamification_cubit';
import type { GlobalAudioPlayerCubit } from './services/global_audio_player_cubit/global_audio_player_cubit';

// The app-wide values the shell offers to every screen, by type.

export const html5GameNavigationObserverToken = createToken<RouteObserver>(
  'Html5GameNavigationObserver',
);
export const globalAudioPlayerCubitToken =
  createToken<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
export const globalAppointmentCubitToken =
  createToken<GlobalAppointmentCubit>('GlobalAppointmentCubit');
export const gamificationCubitToken = createToken<GamificationCubit>('GamificationCubit');
export const agreementCubitToken = createToken<AgreementCubit>('AgreementCubit');
