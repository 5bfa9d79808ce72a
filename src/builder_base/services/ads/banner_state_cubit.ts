import { Cubit } from '../../../toolkit/cubit';
import { createToken } from '../../../toolkit/providers';

/** The state of a bottom banner bar; its only kind is the initial one. */
export abstract class BannerState {
  abstract equals(other: unknown): boolean;
}

export class BannerStateInitial extends BannerState {
  equals(other: unknown): boolean {
    return other instanceof BannerStateInitial;
  }
}

/** One per bottom bar; nothing changes its state, so it never rebuilds the bar. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

/** Where a bottom bar offers its own `BannerStateCubit`. */
export const bannerStateToken = createToken<BannerStateCubit>('BannerStateCubit');
