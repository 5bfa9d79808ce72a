// The page's Content-Security-Policy and the security headers of the preview server.
//
// The build is static, so it cannot carry a per-response nonce: a nonce baked into the page
// would be the same for every visitor and protect nothing. Styles are therefore allowed by hash:
// the inline <style> of index.html by the hash of its built text, and Emotion's tags by the hash
// of the empty text, because in production Emotion inserts empty <style> tags and fills them
// through the CSSOM (insertRule), which the policy does not govern.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { boardRunnerPlugins } from './board/board_plugin.ts';

export interface PolicySources {
  /** Origins besides the app's own that the page may fetch from. */
  connectOrigins: readonly string[];
  /** The text of every inline <style> element of the page. */
  inlineStyles: readonly string[];
  /** Whether the built CSS carries fonts or pictures as data: URLs. */
  dataFonts: boolean;
  dataImages: boolean;
}

/** A CSP source expression for an inline text: 'sha256-…'. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy as one header or meta value. */
export function contentSecurityPolicy(sources: PolicySources): string {
  const styleHashes = [...new Set(['', ...sources.inlineStyles])].map(styleHash);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...styleHashes],
    ['img-src', "'self'", 'blob:', ...(sources.dataImages ? ['data:'] : [])],
    ['font-src', "'self'", ...(sources.dataFonts ? ['data:'] : [])],
    ['media-src', "'self'", 'blob:'],
    ['worker-src', "'self'"],
    // blob: for a person's own sounds, which the pads' engine fetches from the page's blob URLs.
    ['connect-src', "'self'", 'blob:', ...new Set(sources.connectOrigins)],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** What the server adds to the page's own policy: directives a <meta> policy cannot carry. */
export const headerOnlyDirectives = "frame-ancestors 'none'";

/** Browser features the app never asks for; fullscreen, autoplay and background playback stay allowed. */
export const deniedFeatures = [
  'accelerometer',
  'browsing-topics',
  'camera',
  'clipboard-read',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
] as const;

/** The response headers of every page and file the server sends. */
export function securityHeaders(policy: string | undefined): Record<string, string> {
  return {
    ...(policy ? { 'Content-Security-Policy': `${policy}; ${headerOnlyDirectives}` } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': [
      ...deniedFeatures.map((feature) => `${feature}=()`),
      'autoplay=(self)',
      'fullscreen=(self)',
      // "Record" on the pads screen asks for it, and only then.
      'microphone=(self)',
    ].join(', '),
  };
}

export interface ServiceSettings {
  adSettingsServerUrl: string;
  sentryDsn: string;
  [key: string]: string;
}

/** The app's settings as the build sees them (configured values, overridden by VITE_… values). */
export async function loadServiceSettings(root: string, mode: string): Promise<ServiceSettings> {
  const { module } = await runnerImport<{ settings: ServiceSettings }>(
    resolve(root, 'src/builder/config/settings.ts'),
    { root, mode, configFile: false, logLevel: 'silent', plugins: boardRunnerPlugins() },
  );
  return module.settings;
}

/** The ad-settings service and the crash-report host: the only outside origins the page talks to. */
export function serviceOrigins(settings: ServiceSettings): string[] {
  return [settings.adSettingsServerUrl, settings.sentryDsn].flatMap((address) => {
    try {
      const { protocol, host } = new URL(address);
      return protocol === 'https:' || protocol === 'http:' ? [`${protocol}//${host}`] : [];
    } catch {
      return [];
    }
  });
}

const inlineStyleRE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const metaPolicyRE = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** Puts the policy into the page ahead of anything it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

/** The policy a built page carries, or undefined. */
export function policyOfPage(html: string): string | undefined {
  return metaPolicyRE.exec(html)?.[1];
}

/**
 * Writes the policy into the built page (the dev server keeps its inline scripts for hot reload)
 * and gives the preview server the same policy and the other security headers.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let connectOrigins: string[] = [];
  return {
    name: 'content-security-policy',
    enforce: 'post',
    async config(config, env) {
      if (!env.isPreview) return;
      const page = join(resolve(config.root ?? '.'), config.build?.outDir ?? 'dist', 'index.html');
      const policy = existsSync(page) ? policyOfPage(readFileSync(page, 'utf8')) : undefined;
      return { preview: { headers: securityHeaders(policy) } };
    },
    async configResolved(config) {
      if (config.command !== 'build') return;
      connectOrigins = serviceOrigins(await loadServiceSettings(config.root, config.mode));
    },
    generateBundle(_, bundle) {
      const css = Object.values(bundle)
        .filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'))
        .map((file) => (file.type === 'asset' ? String(file.source) : ''))
        .join('\n');
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = String(file.source);
        const policy = contentSecurityPolicy({
          connectOrigins,
          inlineStyles: [...html.matchAll(inlineStyleRE)].map((m) => m[1] ?? ''),
          dataFonts: /url\(\s*["']?data:font/.test(css),
          dataImages: /url\(\s*["']?data:image/.test(css + html),
        });
        file.source = withPolicyMeta(html, policy);
      }
    },
  };
}
