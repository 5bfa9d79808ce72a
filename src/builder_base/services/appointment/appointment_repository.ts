import { AppointmentCache } from './appointment_cache';
import { SimplybookApiConfig } from './simplybook_api_config';

/** Access to the booking service; this app switches it off, so nothing reads or sends anything. */
export class AppointmentRepository {
  cache = new AppointmentCache();
  config = SimplybookApiConfig.disabled;

  /** The repository start-up hands to the app shell: an empty cache and the switched-off settings. */
  static setUp(config: SimplybookApiConfig = SimplybookApiConfig.disabled): AppointmentRepository {
    const repository = new AppointmentRepository();
    repository.cache = new AppointmentCache();
    repository.config = config;
    return repository;
  }
}
