import { ChangeNotifier } from '../config/change_notifier';

/**
 * The app-wide theme holder. The root screen's theme is fixed, so it holds nothing and never
 * notifies; a later theme choice would live here.
 */
export class ThemeModel extends ChangeNotifier {}
