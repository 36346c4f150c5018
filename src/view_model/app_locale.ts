import { AppLocalizationDelegate } from '../generated/intl/l10n';
import { Locale } from '../generated/intl/locale';

/** The device's preferred languages, best first. */
export function deviceLocales(): Locale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => !!tag).map((tag) => Locale.fromTag(tag));
}

/**
 * The locale the app settles on: the app's own choice when it has one, otherwise the device's
 * preferences; the first supported locale matching language and country, then language alone;
 * with no match the first supported locale (English).
 */
export function resolveAppLocale(
  appLocale: Locale | undefined,
  preferred: readonly Locale[] = deviceLocales(),
  supported: readonly Locale[] = AppLocalizationDelegate.supportedLocales,
): Locale {
  const wanted = appLocale ? [appLocale] : preferred;
  for (const locale of wanted) {
    const exact = supported.find((s) => s.equals(locale));
    if (exact) return exact;
    const language = supported.find((s) => s.languageCode === locale.languageCode);
    if (language) return language;
  }
  return supported[0] ?? new Locale('en');
}
