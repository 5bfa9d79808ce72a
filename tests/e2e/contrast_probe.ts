// Measures what a person sees: each visible text (and each icon of a control) in its computed
// colour against the pixels really behind it, read from a screenshot of its box with the text
// itself made transparent, so that pictures, scrims and overlays count as they are drawn.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { contrastRatio, largeTextContrast, textContrast } from '../../tools/board/contrast';

interface Probe {
  readonly id: number;
  readonly label: string;
  readonly box: { x: number; y: number; width: number; height: number };
  /** ARGB with the element's and its ancestors' opacity folded into the alpha. */
  readonly color: number;
  readonly minimum: number;
}

/** A text or icon below its minimum: what it says, its ratio and the minimum. */
export interface ContrastFailure {
  readonly label: string;
  readonly ratio: number;
  readonly minimum: number;
}

const probeAttribute = 'data-contrast-probe';

type Found = Omit<Probe, 'minimum'> & { readonly large: boolean };

// Runs in the page: everything a person can read right now, with its colour and box.
function findProbes(attribute: string): Found[] {
  const parse = (css: string): [number, number, number, number] => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return [0, 0, 0, 0];
    const [r = 0, g = 0, b = 0, a = 1] = m[1]!.split(/[\s,/]+/).map(Number);
    return [r, g, b, a];
  };
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let e: Element | null = element; e; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    return opacity;
  };
  const disabled = (element: Element) =>
    element.closest('[disabled], [aria-disabled="true"], .Mui-disabled, [inert]') !== null;
  const onTop = (element: Element, box: DOMRect) => {
    const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const found: Found[] = [];
  const add = (element: Element, box: DOMRect, label: string, css: string, large: boolean) => {
    const visible =
      box.width >= 1 &&
      box.height >= 1 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (!visible || disabled(element) || !onTop(element, box)) return;
    const [r, g, b, a] = parse(css);
    const alpha = Math.round(a * opacityOf(element) * 255);
    const color = ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
    element.setAttribute(attribute, String(found.length));
    found.push({
      id: found.length,
      label,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      color,
      large,
    });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const owners = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) owners.add(node.parentElement);
  }
  for (const element of owners) {
    if (element.closest('svg, script, style, noscript')) continue;
    const range = document.createRange();
    range.selectNodeContents(element);
    const style = getComputedStyle(element);
    const large = (() => {
      const size = parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    })();
    const text = [...element.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .trim();
    if (!text) continue;
    add(element, range.getBoundingClientRect(), text, style.color, large);
  }
  for (const input of document.querySelectorAll(
    'input[type=text], input[type=search], input:not([type]), textarea',
  )) {
    const field = input as HTMLInputElement;
    const css = field.value
      ? getComputedStyle(field).color
      : getComputedStyle(field, '::placeholder').color;
    add(field, field.getBoundingClientRect(), field.value || field.placeholder, css, false);
  }
  // Icons that carry meaning: those of controls. Placeholders and ornaments are not read.
  for (const icon of document.querySelectorAll(
    'button svg, a svg, [role=button] svg, [role=option] svg',
  )) {
    const control = icon.closest('button, a, [role=button], [role=option]')!;
    const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
    // The glyph's own box: padding around it is the icon's backdrop, not the icon.
    const style = getComputedStyle(icon);
    const outer = icon.getBoundingClientRect();
    const [top, right, bottom, left] = [
      style.paddingTop,
      style.paddingRight,
      style.paddingBottom,
      style.paddingLeft,
    ].map(parseFloat) as [number, number, number, number];
    const glyph = new DOMRect(
      outer.x + left,
      outer.y + top,
      outer.width - left - right,
      outer.height - top - bottom,
    );
    add(icon, glyph, `icon of ${name}`, style.color, true);
  }
  return found;
}

function pixelsOf(png: Buffer): number[] {
  const image = PNG.sync.read(png);
  const pixels: number[] = [];
  for (let i = 0; i < image.data.length; i += 4) {
    const [r, g, b] = [image.data[i]!, image.data[i + 1]!, image.data[i + 2]!];
    pixels.push((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
  }
  return pixels;
}

// The ratio that 95 % of the box reaches: a stray bright pixel of a picture (a star, a line of
// another element's antialiasing) does not decide, a band of light picture behind the text does.
function measuredRatio(color: number, pixels: readonly number[]): number {
  const ratios = pixels.map((pixel) => contrastRatio(color, pixel)).sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * 0.05)] ?? 21;
}

/**
 * Every visible text and control icon of the page whose contrast against what is behind it falls
 * below WCAG's minimum (4.5:1, or 3:1 for large text and icons). Text made nearly invisible on
 * purpose (under 10 % opacity) is left out, as are disabled controls and anything covered.
 */
export async function contrastFailures(
  page: Page,
): Promise<{ measured: number; failures: ContrastFailure[] }> {
  // No hover or caret may colour what is measured.
  await page.mouse.move(0, page.viewportSize()!.height - 1);
  const found = await page.evaluate(findProbes, probeAttribute);
  const probes: Probe[] = found.map((p) => ({
    ...p,
    minimum: p.large ? largeTextContrast : textContrast,
  }));
  const style = await page.addStyleTag({
    content: `[${probeAttribute}].probing, [${probeAttribute}].probing * {
      color: transparent !important; -webkit-text-fill-color: transparent !important;
      text-shadow: none !important; caret-color: transparent !important;
      transition: none !important; animation: none !important; }
      [${probeAttribute}].probing::placeholder { color: transparent !important; }`,
  });
  const failures: ContrastFailure[] = [];
  let measured = 0;
  try {
    for (const probe of probes) {
      if (probe.color >>> 24 < 0x1a) continue;
      const selector = `[${probeAttribute}="${probe.id}"]`;
      await page.locator(selector).evaluate((e) => e.classList.add('probing'));
      const viewport = page.viewportSize()!;
      const x = Math.max(0, Math.floor(probe.box.x));
      const y = Math.max(0, Math.floor(probe.box.y));
      const clip = {
        x,
        y,
        width: Math.max(1, Math.min(viewport.width, Math.ceil(probe.box.x + probe.box.width)) - x),
        height: Math.max(
          1,
          Math.min(viewport.height, Math.ceil(probe.box.y + probe.box.height)) - y,
        ),
      };
      const shot = await page.screenshot({ clip, scale: 'css', caret: 'hide' });
      await page.locator(selector).evaluate((e) => e.classList.remove('probing'));
      const ratio = measuredRatio(probe.color, pixelsOf(shot));
      measured++;
      if (ratio < probe.minimum) {
        failures.push({
          label: probe.label,
          ratio: Number(ratio.toFixed(2)),
          minimum: probe.minimum,
        });
      }
    }
  } finally {
    await style.evaluate((e) => (e as Element).remove());
    await page.evaluate((attribute) => {
      for (const e of document.querySelectorAll(`[${attribute}]`)) e.removeAttribute(attribute);
    }, probeAttribute);
  }
  return { measured, failures };
}
