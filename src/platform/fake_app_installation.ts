import { BehaviorSubject } from 'rxjs';
import type { AppInstallation, InstallOutcome } from './app_installation';

/** An installation for unit tests: `offer` puts the browser's offer up; `installs` counts prompts. */
export function createFakeAppInstallation(outcome: InstallOutcome = 'accepted') {
  const offered = new BehaviorSubject(false);
  const fake = {
    installs: 0,
    offer: () => offered.next(true),
    installation: {
      offered: offered.asObservable(),
      install: async () => {
        fake.installs++;
        offered.next(false);
        return outcome;
      },
    } satisfies AppInstallation,
  };
  return fake;
}
