import { Locale } from './locale';
import { canonicalizedLocale, initializeMessages, lookupMessage } from './messages_all';

let messagesLocale: string | undefined;

/** Loads the app's own messages for the locale the app settles on. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('zh')];

  get supportedLocales(): readonly Locale[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  isSupported(locale: Locale): boolean {
    return AppLocalizationDelegate.supportedLocales.some((s) => s.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The app's generated messages; `S.current` belongs to the locale loaded last. */
export class S {
  static readonly delegate = new AppLocalizationDelegate();
  private static _current: S | undefined;

  /** Before the first load every message reads its default text. */
  static get current(): S {
    S._current ??= new S();
    return S._current;
  }

  static async load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : locale.toString());
    await initializeMessages(name);
    messagesLocale = name;
    S._current = new S();
    return S._current;
  }

  get appName(): string {
    return lookupMessage('appName', 'Questionnaire', messagesLocale);
  }

  get close(): string {
    return lookupMessage('close', 'Close', messagesLocale);
  }
}

export { Locale };
