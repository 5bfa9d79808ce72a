import type { NativeAdCustomOptions } from './admob';
import { reachableByKeyboard, testAdBadge } from './admob_test_views';

/** The texts of a served native ad. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

/** Lays a native ad out with the style map the app handed over. */
export type NativeAdFactory = (
  doc: Document,
  assets: NativeAdAssets,
  customOptions: NativeAdCustomOptions,
) => HTMLElement;

/** The ad the SDK's test mode serves. */
export const testNativeAdAssets: NativeAdAssets = {
  headline: 'Test Ad: native advertising',
  advertiser: 'Test advertiser',
  body: 'This is a native test ad. Its texts take their size and colour from the app.',
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Install',
};

/** "#" + ARGB hex (leading zeros dropped) as CSS; undefined for anything else. */
export function argbHexToCss(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = parseInt(value.slice(1), 16);
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

function textStyle(
  element: HTMLElement,
  style: Readonly<Record<string, string | number>> | undefined,
): void {
  const fontSize = style?.['fontSize'];
  // The map's sizes are logical pixels of the default text size; rem follows the reader's setting.
  if (typeof fontSize === 'number') element.style.fontSize = `${fontSize / 16}rem`;
  const color = argbHexToCss(style?.['color']);
  if (color) element.style.color = color;
  const background = argbHexToCss(style?.['backgroundColor']);
  if (background) element.style.background = background;
}

/** The factory this app registers under "quarvelNativeAd". */
export const quarvelNativeAdFactory: NativeAdFactory = (doc, assets, options) => {
  const root = doc.createElement('div');
  root.setAttribute('role', 'region');
  root.setAttribute('aria-label', 'Native ad');
  // The card it sits in draws the focus ring.
  reachableByKeyboard(root, false);
  Object.assign(root.style, {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '6px',
    padding: '16px',
    fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
    overflow: 'hidden',
  } satisfies Partial<CSSStyleDeclaration>);

  const line = (tag: 'p' | 'span', text: string, key: string) => {
    const element = doc.createElement(tag);
    element.textContent = text;
    element.style.margin = '0';
    textStyle(element, options[key]);
    return element;
  };

  const headline = line('p', assets.headline, 'headlineTextStyle');
  headline.style.fontWeight = '700';
  const advertiser = line('p', assets.advertiser, 'advertiserTextStyle');
  const top = doc.createElement('div');
  Object.assign(top.style, { display: 'flex', alignItems: 'center', gap: '6px' });
  top.append(testAdBadge(doc), advertiser);

  const body = line('p', assets.body, 'bodyTextStyle');

  const footer = doc.createElement('div');
  Object.assign(footer.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    marginTop: '4px',
  });
  const store = line('span', assets.store, 'storeTextStyle');
  const price = line('span', assets.price, 'priceTextStyle');
  const action = line('span', assets.callToAction, 'callToActionStyle');
  Object.assign(action.style, {
    marginLeft: 'auto',
    padding: '8px 16px',
    borderRadius: '4px',
    fontWeight: '500',
  });
  footer.append(store, price, action);

  root.append(top, headline, body, footer);
  return root;
};
