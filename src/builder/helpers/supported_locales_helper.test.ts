import { describe, expect, it } from 'vitest';
import { SupportedLocalesHelper, type SupportedLocales } from './supported_locales_helper';

const english: SupportedLocales = { locales: ['en-US'], textDirection: 'ltr' };
const rtl = (tag: string): SupportedLocales => ({ locales: [tag], textDirection: 'rtl' });

describe('SupportedLocalesHelper', () => {
  it.each([
    { device: ['ar-EG', 'en-US'], expected: rtl('ar-EG') },
    { device: ['en-GB', 'ar'], expected: english },
    { device: [], expected: english },
    { device: ['iw-IL', 'en-US'], expected: rtl('he-IL') },
    { device: ['iw'], expected: rtl('he') },
    { device: ['in-ID'], expected: english },
    { device: ['fa-IR'], expected: rtl('fa-IR') },
    { device: ['ps'], expected: rtl('ps') },
    { device: ['ur'], expected: rtl('ur') },
    { device: ['ur_pk'], expected: rtl('ur-PK') },
    { device: ['ji'], expected: english },
    { device: ['de-DE', 'he-IL'], expected: english },
    { device: [''], expected: english },
  ] satisfies { device: string[]; expected: SupportedLocales }[])(
    '$device → $expected.locales',
    ({ device, expected }) => {
      expect(SupportedLocalesHelper.supportedLocales(device)).toEqual(expected);
    },
  );
});
