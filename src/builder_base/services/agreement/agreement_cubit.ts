import { Cubit } from '../../../toolkit/cubit';

/** What the agreement gate has decided. */
export abstract class AgreementState {
  equals(other: unknown): boolean {
    return other instanceof AgreementState && other.constructor === this.constructor;
  }
}

/** The gate has not decided yet. */
export class AgreementInitialState extends AgreementState {}

/** No agreement is needed; the splash may go on. */
export class AgreementDisabledState extends AgreementState {}

/** The gate's store. */
export interface AgreementDao {
  /** Whether the user must accept an agreement before using the app. */
  isAgreementRequired(): Promise<boolean>;
}

/** This app asks for no agreement. */
export class AgreementDaoImpl implements AgreementDao {
  isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The agreement gate above the navigator: starts undecided, then asks its store. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
    dao.isAgreementRequired().then(
      (required) => {
        if (!required) this.emit(new AgreementDisabledState());
      },
      // An unanswered gate keeps the splash waiting; it is never a crash.
      () => undefined,
    );
  }
}
