import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { aboutActivity1725918208671946 } from './about_activity_1725918208671946';
import { audioPlayerActivity1725918208656815 } from './audio_player_activity_1725918208656815';
import { dashboardActivity1725918208666995 } from './dashboard_activity_1725918208666995';
import { lazyValue } from './lazy_value';
import { padsActivity8331017089339603 } from './pads_activity_8331017089339603';

export const activityList = lazyValue('activityList', (): readonly BaseActivity[] => [
  audioPlayerActivity1725918208656815(),
  dashboardActivity1725918208666995(),
  aboutActivity1725918208671946(),
  ...(padsActivity8331017089339603 ? [padsActivity8331017089339603()] : []),
]);
