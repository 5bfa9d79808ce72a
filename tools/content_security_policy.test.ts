import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  policyOfPage,
  securityHeaders,
  serviceOrigins,
  styleHash,
  withPolicyMeta,
} from './content_security_policy';

const sources = {
  connectOrigins: ['https://adsettings.example.com', 'https://o1.ingest.example.com'],
  inlineStyles: ['body{margin:0}'],
  dataFonts: false,
  dataImages: false,
};

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...values] = part.split(' ');
      return [name!, values];
    }),
  );
}

describe('content security policy', () => {
  it('allows scripts only from the app, styles by hash, and connections to the two services', () => {
    const policy = directives(contentSecurityPolicy(sources));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual([
      "'self'",
      // Emotion's empty tags, then the page's own inline style.
      "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
      styleHash('body{margin:0}'),
    ]);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', ...sources.connectOrigins]);
    expect(policy['font-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'blob:']);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(Object.values(policy).flat().join(' ')).not.toMatch(/unsafe|\*/);
  });

  it('adds data: only for what the built CSS carries inline', () => {
    const policy = directives(
      contentSecurityPolicy({ ...sources, dataFonts: true, dataImages: true }),
    );
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:']);
  });

  it.each([
    {
      settings: {
        adSettingsServerUrl: 'https://ads.example.com/',
        sentryDsn: 'https://k3y@o9.example.com/42',
      },
      origins: ['https://ads.example.com', 'https://o9.example.com'],
    },
    {
      settings: { adSettingsServerUrl: 'not a url', sentryDsn: 'javascript:alert(1)' },
      origins: [],
    },
  ])('takes the service origins without the DSN key: $origins', ({ settings, origins }) => {
    expect(serviceOrigins(settings)).toEqual(origins);
  });

  it('sits in the page ahead of its styles and scripts, and reads back as written', () => {
    const html =
      '<html><head>\n<meta charset="UTF-8" />\n<style>a{}</style><script src="x.js"></script></head></html>';
    const page = withPolicyMeta(html, "default-src 'self'");
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<style>'));
    expect(page.indexOf('charset')).toBeLessThan(page.indexOf('Content-Security-Policy'));
    expect(policyOfPage(page)).toBe("default-src 'self'");
    expect(policyOfPage(html)).toBeUndefined();
  });

  it('gives the server the page policy with what only a header can say', () => {
    expect(securityHeaders("default-src 'self'")['Content-Security-Policy']).toBe(
      "default-src 'self'; frame-ancestors 'none'",
    );
    expect(securityHeaders(undefined)).not.toHaveProperty('Content-Security-Policy');
    expect(securityHeaders(undefined)['Permissions-Policy']).toMatch(/(^|, )camera=\(\)/);
  });
});
