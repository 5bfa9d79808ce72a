import { platform } from '../../../platform/platform';
import type { AppModel } from '../../models/app_model';
import { logEvent, setAnalyticsEnabled } from './log_event';

/**
 * Sets the Flurry agent up and logs the launch; nothing is awaited and failures stay inside the
 * agent. Without an agent key analytics stay off: no agent is built and no event is logged.
 */
export function startFlurry(appModel: AppModel): void {
  const configured = appModel.flurryAndroidApiKey !== '';
  setAnalyticsEnabled(configured);
  if (!configured) return;
  const agent = platform().analyticsAgent;
  const ignore = (call: Promise<void>): void => void call.catch(() => undefined);
  ignore(agent.build(appModel.flurryAndroidApiKey));
  ignore(agent.setReportLocation(false));
  ignore(agent.setIncludeBackgroundSessionsInMetrics(false));
  ignore(agent.setDataSaleOptOut(true));
  ignore(agent.setUserId(appModel.projectId));
  ignore(agent.setVersionName(appModel.builderVersion));
  logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
