import { describe, expect, it } from 'vitest';
import { createBrowserMethodChannels } from './browser_method_channels';
import { consentChannelHandlers } from './channel_stand_ins';
import { Harness } from './harness/harness';
import type { HarnessScenario } from './harness/scenario';
import { gdprDialogChannelName, umpOutdateChannelName } from './method_channel';

function channelsFor(scenario: HarnessScenario) {
  const harness = new Harness(scenario);
  return {
    harness,
    channels: createBrowserMethodChannels(consentChannelHandlers(harness), harness),
  };
}

type Outcome = { reply: unknown } | { error: true };

async function outcome(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { reply: await promise };
  } catch {
    return { error: true };
  }
}

describe('consent channel stand-ins', () => {
  it.each([
    { gdpr: {}, activate: { reply: false }, status: { reply: 'NOT_REQUIRED' } },
    {
      gdpr: { activate: true, status: 'REQUIRED' },
      activate: { reply: true },
      status: { reply: 'REQUIRED' },
    },
    {
      gdpr: { activate: null, status: 'OBTAINED' },
      activate: { reply: null },
      status: { reply: 'OBTAINED' },
    },
    {
      gdpr: { activate: 'error', status: 'error' },
      activate: { error: true },
      status: { error: true },
    },
    { gdpr: { status: 'other' }, activate: { reply: false }, status: { reply: 'PENDING' } },
  ] satisfies { gdpr: HarnessScenario['gdpr']; activate: Outcome; status: Outcome }[])(
    'GDPR dialog with $gdpr answers as the scenario says',
    async ({ gdpr, activate, status }) => {
      const { channels } = channelsFor({ gdpr });
      const channel = channels.channel(gdprDialogChannelName);
      const args = { isForTest: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' };
      expect(await outcome(channel.invokeMethod('gdpr.activate', args))).toEqual(activate);
      expect(await outcome(channel.invokeMethod('gdpr.getConsentStatus', []))).toEqual(status);
    },
  );

  it.each([
    { umpOutdate: undefined, result: { reply: true } },
    { umpOutdate: 'ok', result: { reply: true } },
    { umpOutdate: 'error', result: { error: true } },
  ] satisfies { umpOutdate: HarnessScenario['umpOutdate']; result: Outcome }[])(
    'ump_outdate with $umpOutdate deletes the TC string: $result',
    async ({ umpOutdate, result }) => {
      const { channels } = channelsFor({ umpOutdate });
      const reply = channels.channel(umpOutdateChannelName).invokeMethod('deleteTCString');
      expect(await outcome(reply)).toEqual(result);
    },
  );

  it.each([
    { channel: umpOutdateChannelName, method: 'somethingElse' },
    { channel: gdprDialogChannelName, method: 'toString' },
    { channel: 'no_such_channel', method: 'deleteTCString' },
  ])('rejects $method on $channel as not implemented, and records the call', async (call) => {
    const { harness, channels } = channelsFor({});
    await expect(channels.channel(call.channel).invokeMethod(call.method, [1])).rejects.toThrow(
      /not implemented/,
    );
    expect(harness.api().channelCalls()).toEqual([{ ...call, args: [1] }]);
  });
});
