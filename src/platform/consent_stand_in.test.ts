// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsentForm } from './consent';
import { createConsentStandIn } from './consent_stand_in';
import { Harness } from './harness/harness';
import type { HarnessScenario } from './harness/scenario';

function loadForm(sdk: ReturnType<typeof createConsentStandIn>): Promise<ConsentForm> {
  return new Promise((resolve, reject) => sdk.loadConsentForm(resolve, reject));
}

describe('consent SDK stand-in', () => {
  afterEach(() => {
    cleanup();
    document.body.innerHTML = '';
  });

  it.each([
    { consent: {}, update: 'success', load: 'loaded', available: true, status: 'notRequired' },
    {
      consent: { update: 'fail', formLoad: 'fail', formAvailable: false, status: 'required' },
      update: 'failure',
      load: 'failure',
      available: false,
      status: 'required',
    },
  ] satisfies {
    consent: HarnessScenario['consent'];
    update: string;
    load: string;
    available: boolean;
    status: string;
  }[])('with $consent answers as the scenario says, later', async (expected) => {
    const harness = new Harness({ consent: expected.consent });
    const sdk = createConsentStandIn(harness);
    const update = new Promise<string>((resolve) =>
      sdk.requestConsentInfoUpdate(
        () => resolve('success'),
        () => resolve('failure'),
      ),
    );
    const calledBack = vi.fn();
    update.then(calledBack);
    await Promise.resolve();
    expect(calledBack).not.toHaveBeenCalled();
    expect(await update).toBe(expected.update);
    expect(await sdk.isConsentFormAvailable()).toBe(expected.available);
    expect(
      await loadForm(sdk).then(
        () => 'loaded',
        () => 'failure',
      ),
    ).toBe(expected.load);
    expect(await sdk.getConsentStatus()).toBe(expected.status);
    expect(harness.api().sdkCalls()).toEqual([
      'ump.requestConsentInfoUpdate',
      'ump.isConsentFormAvailable',
      'ump.loadConsentForm',
      'ump.getConsentStatus',
    ]);
  });

  it.each(['Consent', 'Do not consent'])(
    'shows a modal form that "%s" closes, making the status "obtained"',
    async (answer) => {
      const splash = document.createElement('main');
      splash.textContent = 'Splash';
      document.body.append(splash);
      const harness = new Harness({ consent: { status: 'required' } });
      const sdk = createConsentStandIn(harness);
      const form = await loadForm(sdk);
      const onDismissed = vi.fn();
      const dismissed = new Promise<void>((resolve) =>
        form.show(() => {
          onDismissed();
          resolve();
        }),
      );

      const dialog = await screen.findByRole('dialog', { name: 'Your privacy choices' });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      expect(screen.getByRole('button', { name: 'Consent' })).toBe(document.activeElement);
      expect(await sdk.getConsentStatus()).toBe('required');

      fireEvent.click(screen.getByRole('button', { name: answer }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText('Splash')).toBeTruthy();
      expect(onDismissed).not.toHaveBeenCalled();
      await dismissed;
      expect(await sdk.getConsentStatus()).toBe('obtained');
      expect(harness.api().sdkCalls()).toContain('ump.showConsentForm');
    },
  );

  it('keeps Tab inside the open form', async () => {
    (await loadForm(createConsentStandIn())).show(() => undefined);
    const accept = await screen.findByRole('button', { name: 'Consent' });
    const refuse = screen.getByRole('button', { name: 'Do not consent' });
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab' });
    expect(document.activeElement).toBe(refuse);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab' });
    expect(document.activeElement).toBe(accept);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(refuse);
  });
});

describe('consent stand-in whose form view cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./consent_dialog');
    vi.resetModules();
  });

  it('counts the form as dismissed unanswered', async () => {
    vi.resetModules();
    vi.doMock('./consent_dialog', () => {
      throw new Error('offline');
    });
    const { createConsentStandIn: offlineStandIn } = await import('./consent_stand_in');
    const sdk = offlineStandIn(new Harness({ consent: { status: 'required' } }));
    const form = await loadForm(sdk);
    await new Promise<void>((resolve) => form.show(resolve));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await sdk.getConsentStatus()).toBe('required');
  });
});
