/** A branch of the booking service. */
export interface AppointmentBranchDTO {
  readonly id: string;
  readonly name: string;
  readonly cityId: string;
}

/** A city the booking service lists branches in. */
export interface City {
  readonly id: string;
  readonly name: string;
}

/** What has been fetched from the booking service; stays empty while booking is switched off. */
export class AppointmentCache {
  readonly branches: readonly AppointmentBranchDTO[] = [];
  readonly cities: readonly City[] = [];
}
