import { describe, expect, it } from 'vitest';
import {
  AgreementCubit,
  AgreementDisabledState,
  AgreementInitialState,
  type AgreementDao,
  type AgreementState,
} from './agreement_cubit';

function follow(dao?: AgreementDao) {
  const cubit = new AgreementCubit(dao);
  const states: AgreementState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('AgreementCubit', () => {
  it('starts undecided and then needs no agreement', async () => {
    const { cubit, states } = follow();
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    await Promise.resolve();
    expect(states).toEqual([new AgreementDisabledState()]);
  });

  it.each([
    { name: 'an agreement is required', dao: { isAgreementRequired: () => Promise.resolve(true) } },
    { name: 'the store fails', dao: { isAgreementRequired: () => Promise.reject(new Error('x')) } },
  ] satisfies { name: string; dao: AgreementDao }[])(
    'stays undecided when $name',
    async ({ dao }) => {
      const { cubit, states } = follow(dao);
      await Promise.resolve();
      await Promise.resolve();
      expect(states).toEqual([]);
      expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    },
  );

  it('compares states by kind', () => {
    expect(new AgreementDisabledState().equals(new AgreementDisabledState())).toBe(true);
    expect(new AgreementDisabledState().equals(new AgreementInitialState())).toBe(false);
  });
});
