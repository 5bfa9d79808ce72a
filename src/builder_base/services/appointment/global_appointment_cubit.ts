import { Cubit } from '../../../toolkit/cubit';

/** The app-wide appointment state; it has no fields. */
export class GlobalAppointmentState {
  equals(other: unknown): boolean {
    return other instanceof GlobalAppointmentState;
  }
}

/** Holds the empty appointment state for the life of the app. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
