import { appStartUpSteps } from './app_start_up_steps';
import { startUp } from './start_up';

void startUp(appStartUpSteps);
