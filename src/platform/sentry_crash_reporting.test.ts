// @vitest-environment jsdom
import { close, getClient, getDefaultIntegrations } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashHintText, type CrashEvent } from './crash_reporting';
import { Harness } from './harness/harness';
import { createSentryCrashReporting, recordingTransport } from './sentry_crash_reporting';

const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.org/42';
const release = 'com.example.board+2.1+1012@2.78.10';

type Envelope = Parameters<Parameters<typeof recordingTransport>[0]>[0];

function eventsOf(envelopes: Envelope[]): CrashEvent[] {
  return envelopes.flatMap(([, items]) =>
    items.filter(([header]) => header.type === 'event').map(([, payload]) => payload as CrashEvent),
  );
}

describe('Sentry crash reporting', () => {
  afterEach(() => close());

  it('sends a captured exception through beforeSend with release, user and tags', async () => {
    const envelopes: Envelope[] = [];
    const hints: unknown[] = [];
    const reporting = createSentryCrashReporting({
      transport: recordingTransport((envelope) => envelopes.push(envelope)),
    });
    reporting.init({
      dsn,
      release,
      sampleRate: 1,
      beforeSend: (event, hint) => {
        hints.push(hint);
        return { ...event, tags: { ...event.tags, activity: crashHintText(hint) } };
      },
    });
    await reporting.start();
    reporting.setUser('123456');
    reporting.setTag('appId', 'com.example.board');

    await reporting.captureException(new Error('boom'), {
      'Exception in ads initialization: ': 'Error: boom',
    });

    const [event] = eventsOf(envelopes);
    expect(event).toMatchObject({
      release,
      user: { id: '123456' },
      tags: {
        appId: 'com.example.board',
        activity: '{"Exception in ads initialization: ":"Error: boom"}',
      },
      exception: { values: [{ type: 'Error', value: 'boom' }] },
    });
    expect(hints).toHaveLength(1);
    expect(hints[0]).toMatchObject({ originalException: expect.any(Error) });
  });

  it('records every report for the harness before sampling drops it', async () => {
    const harness = new Harness({});
    const reporting = createSentryCrashReporting({ harness });
    reporting.init({ dsn, release, sampleRate: 0, beforeSend: (event) => event });
    await reporting.start();
    reporting.setUser('654321');
    reporting.setTag('versionCode', '1012');

    await reporting.captureException('plain text failure', { 'Error when navigating to ': 'X' });

    const api = harness.api();
    expect(api.crashReports()).toEqual([
      { message: 'plain text failure', hint: { 'Error when navigating to ': 'X' } },
    ]);
    expect(api.crashSetup()).toEqual({
      dsn,
      release,
      sampleRate: 0,
      user: '654321',
      tags: { versionCode: '1012' },
    });
    const items = api.crashEnvelopeItems();
    expect(items.filter((item) => item.type === 'event')).toEqual([]);
    expect(items).toContainEqual({
      type: 'client_report',
      payload: expect.objectContaining({
        discarded_events: [{ reason: 'sample_rate', category: 'error', quantity: 1 }],
      }),
    });
  });
});

describe('Sentry crash reporting start', () => {
  afterEach(() => close());

  it('sets up every default integration, one task at a time, the error hooks last and together', async () => {
    const reporting = createSentryCrashReporting({ transport: recordingTransport(() => {}) });
    reporting.init({ dsn, release, sampleRate: 1, beforeSend: (event) => event });
    const client = getClient()!;
    // Integrations set up in one synchronous run count as one step.
    const steps: string[][] = [];
    let inStep = false;
    const add = client.addIntegration.bind(client);
    vi.spyOn(client, 'addIntegration').mockImplementation((integration) => {
      if (!inStep) {
        steps.push([]);
        inStep = true;
        queueMicrotask(() => (inStep = false));
      }
      steps.at(-1)!.push(integration.name);
      add(integration);
    });
    expect(client.getIntegrationByName('GlobalHandlers')).toBeUndefined();

    const started = reporting.start();
    // Nothing is set up while only promise callbacks run: each step waits for a new task.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(steps).toEqual([]);
    await started;

    const defaults = getDefaultIntegrations({}).map((integration) => integration.name);
    expect(steps.flat().sort()).toEqual([...defaults].sort());
    expect(steps.at(-1)?.sort()).toEqual(['BrowserApiErrors', 'GlobalHandlers']);
    expect(steps.slice(0, -1).every((names) => names.length === 1)).toBe(true);
    for (const name of defaults) expect(client.getIntegrationByName(name)).toBeDefined();
  });
});

describe('crashHintText', () => {
  it.each([
    { hint: { data: { key: 'value' } }, text: '{"key":"value"}' },
    { hint: { originalException: new Error('x') }, text: '{}' },
    { hint: undefined, text: 'undefined' },
  ] satisfies { hint: unknown; text: string }[])('prints $text', ({ hint, text }) => {
    expect(crashHintText(hint)).toBe(text);
  });
});
