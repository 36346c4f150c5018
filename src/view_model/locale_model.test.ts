/*
 * Checks the path from the stored language index to the texts on screen: LocaleModel turns the
 * index into a locale or none, resolveAppLocale settles on a supported one, and S loads its table.
 * The stored preferences are shared by the tests, so they are cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../config/sp_util';
import { AppLocalizationDelegate, S } from '../generated/intl/l10n';
import { Locale } from '../generated/intl/locale';
import { resolveAppLocale } from './app_locale';
import { kLocaleIndex, LocaleModel } from './locale_model';

afterEach(() => {
  SpUtil.clear();
});

describe('LocaleModel', () => {
  it.each([
    ['absent', undefined, undefined],
    ['0', 0, undefined],
    ['1', 1, 'zh_CN'],
    ['2', 2, 'en'],
    ['above 2', 3, undefined],
  ])('index %s gives %s', (_name, index, expected) => {
    // The index has to be stored before the model is built, since the constructor reads it once.
    if (index !== undefined) SpUtil.putInt(kLocaleIndex, index);
    expect(new LocaleModel().locale?.toString()).toBe(expected);
  });

  // 'en' has no part after a dash, so the country falls back to an empty text instead of
  // undefined.
  it('index 2 has an empty country', () => {
    SpUtil.putInt(kLocaleIndex, 2);
    const locale = new LocaleModel().locale;
    expect(locale?.languageCode).toBe('en');
    expect(locale?.countryCode).toBe('');
  });
});

describe('app locale and messages', () => {
  // The results carry no country because the supported entry is returned, not the wanted one:
  // zh-TW finds no exact match and settles for 'zh' by language. French matches nothing, so the
  // search moves on to the next preference, or ends at the first supported locale.
  it.each([
    ['a stored Chinese choice wins over the device', new Locale('zh', 'CN'), ['en-US'], 'zh'],
    ['no choice follows the device', undefined, ['en-US', 'zh-CN'], 'en'],
    ['a Chinese device with a script', undefined, ['zh-Hans-CN'], 'zh'],
    ['a French device falls back to English', undefined, ['fr-FR'], 'en'],
    ['a later supported preference is used', undefined, ['fr-FR', 'zh-TW'], 'zh'],
  ])('%s', (_name, appLocale, device, expected) => {
    const locale = resolveAppLocale(
      appLocale,
      device.map((t) => Locale.fromTag(t)),
    );
    expect(locale.toString()).toBe(expected);
  });

  it('supports English and Chinese only, retired codes mapped first', () => {
    const delegate = new AppLocalizationDelegate();
    expect(delegate.isSupported(Locale.fromTag('zh-TW'))).toBe(true);
    expect(delegate.isSupported(Locale.fromTag('en'))).toBe(true);
    expect(delegate.isSupported(Locale.fromTag('iw'))).toBe(false);
    expect(Locale.fromTag('iw').languageCode).toBe('he');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it.each([
    [new Locale('en'), 'Questionnaire'],
    [new Locale('en', 'US'), 'Questionnaire'],
    [new Locale('zh', 'CN'), '调查问卷'],
    [new Locale('zh'), '调查问卷'],
  ])('%s loads its table; close reads Close', async (locale, appName) => {
    const s = await S.delegate.load(locale);
    expect(S.current).toBe(s);
    expect(s.appName).toBe(appName);
    expect(s.close).toBe('Close');
  });

  // Chinese is loaded first, so a fallback that merely kept the current table would show up as a
  // Chinese name.
  it('a locale without a table reads the default texts', async () => {
    await S.load(new Locale('zh'));
    const s = await S.load(new Locale('fr'));
    expect(s.appName).toBe('Questionnaire');
    expect(s.close).toBe('Close');
  });
});
