/*
 * Lists the app-wide state holders as keys paired with factories. Building the list makes no
 * model; a factory runs when the registry is first asked for its key.
 */
import type { HolderSpec } from '../config/providers';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { LocaleModel } from '../view_model/locale_model';
import { ThemeModel } from '../view_model/theme_model';

// The app-wide state holders, assembled here because some of them belong to pages.
const independentServices: HolderSpec[] = [
  { key: 'ThemeModel', create: () => new ThemeModel() },
  { key: 'LocaleModel', create: () => new LocaleModel() },
];
const dependentServices: HolderSpec[] = [];
const uiConsumableProviders: HolderSpec[] = [{ key: 'UserViewModel', create: () => new UserViewModel() }];

/**
 * Keys must differ across the groups: the registry takes the first match.
 */
export const providers: readonly HolderSpec[] = [
  ...independentServices,
  ...dependentServices,
  ...uiConsumableProviders,
];
