import type { ChangeNotifier } from '../config/change_notifier';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { Holder } from '../provider/providers';
import { LocaleModel } from '../view_model/locale_model';
import { ThemeModel } from '../view_model/theme_model';

// The app-wide state holders, assembled here because some of them belong to pages. Each holder is
// its own typed key: `useHolder(themeHolder)` is a ThemeModel.
export const themeHolder = new Holder('ThemeModel', () => new ThemeModel());
export const localeHolder = new Holder('LocaleModel', () => new LocaleModel());
export const userHolder = new Holder('UserViewModel', () => new UserViewModel());

const independentServices: Holder<ChangeNotifier>[] = [themeHolder, localeHolder];
const dependentServices: Holder<ChangeNotifier>[] = [];
const uiConsumableProviders: Holder<ChangeNotifier>[] = [userHolder];

export const providers: readonly Holder<ChangeNotifier>[] = [
  ...independentServices,
  ...dependentServices,
  ...uiConsumableProviders,
];
