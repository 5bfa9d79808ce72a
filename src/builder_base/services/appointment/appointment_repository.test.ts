import { describe, expect, it } from 'vitest';
import { GlobalAppointmentCubit, GlobalAppointmentState } from './global_appointment_cubit';
import { AppointmentRepository } from './appointment_repository';
import { SimplybookApiConfig } from './simplybook_api_config';

describe('AppointmentRepository.setUp', () => {
  it('holds an empty cache and switched-off settings', () => {
    const repository = AppointmentRepository.setUp();
    expect(repository.cache.branches).toEqual([]);
    expect(repository.cache.cities).toEqual([]);
    expect(repository.config.equals(new SimplybookApiConfig(false, '', '', '', '', '', ''))).toBe(
      true,
    );
  });
});

describe('SimplybookApiConfig', () => {
  it('compares every field', () => {
    const base = SimplybookApiConfig.disabled;
    expect(base.equals(new SimplybookApiConfig(true, '', '', '', '', '', ''))).toBe(false);
    expect(base.equals(new SimplybookApiConfig(false, '', '', '', '', '', 'x'))).toBe(false);
  });
});

describe('GlobalAppointmentCubit', () => {
  it('never publishes a new state', () => {
    const cubit = new GlobalAppointmentCubit();
    expect(cubit.emit(new GlobalAppointmentState())).toBe(false);
  });
});
