import { ChangeNotifier } from '../config/change_notifier';
import { SpUtil } from '../config/sp_util';
import { Locale } from '../generated/intl/locale';

export const kLocaleIndex = 'kLocaleIndex';

/** Locale texts by index: none (follow the device), Chinese (China), English. */
export const localeValueList: readonly string[] = ['', 'zh-CN', 'en'];

/**
 * The app-wide language choice, read once from the preferences. Nothing in the app writes the
 * index, so the model never changes and never notifies.
 */
export class LocaleModel extends ChangeNotifier {
  readonly localeIndex: number;
  private readonly _locale: Locale | undefined;

  constructor() {
    super();
    this.localeIndex = SpUtil.getInt(kLocaleIndex, 0);
    this._locale = localeOf(this.localeIndex);
  }

  /** The app's locale; none lets the device's language decide among the supported ones. */
  get locale(): Locale | undefined {
    return this._locale;
  }
}

// An index outside the list (nothing stores one) is treated like 0: follow the device.
function localeOf(index: number): Locale | undefined {
  const text = localeValueList[index];
  if (!text) return undefined;
  const [language = '', country = ''] = text.split('-');
  return new Locale(language, country);
}
