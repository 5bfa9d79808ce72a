import {
  crashHintText,
  type CrashEvent,
  type CrashReportingOptions,
} from '../platform/crash_reporting';
import { platform } from '../platform/platform';
import type { AppModel } from '../builder_base/models/app_model';

/** Share of error events that are sent. */
export const crashSampleRate = 0.1;

/** The release name reports carry: package + version name + version code @ builder version. */
export function releaseName(appModel: AppModel): string {
  return `${appModel.packageName}+${appModel.versionName}+${appModel.versionCode}@${appModel.builderVersion}`;
}

/** Tags the event with "activity" = the hint's text form, keeping every other tag. */
export function tagWithHint(event: CrashEvent, hint: unknown): CrashEvent {
  const activity = crashHintText(hint);
  event.tags = event.tags ? { ...event.tags, activity } : { activity };
  return event;
}

/** The options crash reporting starts with. */
export function crashReportingOptions(appModel: AppModel): CrashReportingOptions {
  return {
    dsn: appModel.sentryConfig.dsn,
    release: releaseName(appModel),
    sampleRate: crashSampleRate,
    beforeSend: tagWithHint,
  };
}

/** Attaches the user id and the app's identity tags to every later report. */
export function configureCrashScope(appModel: AppModel): void {
  const { crashReporting } = platform();
  crashReporting.setUser(appModel.sentryConfig.userId);
  crashReporting.setTag('builderVersion', appModel.builderVersion);
  crashReporting.setTag('appId', appModel.packageName);
  crashReporting.setTag('appVersion', appModel.versionName);
  crashReporting.setTag('versionCode', String(appModel.versionCode));
}
