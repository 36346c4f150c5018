import { ChangeNotifier } from '../../../config/change_notifier';

/** Picks of the keyword page: the names of the chosen second-level entries. */
export class QxKeywordFirstLevelViewModel extends ChangeNotifier {
  selectKeywordSecondLevelModelNameList: string[] = [];

  clearCurrentFirstLevelStatus(): void {
    this.selectKeywordSecondLevelModelNameList = [];
    this.notifyListeners();
  }
}

/** Picks of the area page: the chosen second-level name and the chosen third-level entries. */
export class QxFirstLevelViewModel extends ChangeNotifier {
  selectSecondLevelName = '';
  selectThirdLevelModellist: string[] = [];

  clearCurrentFirstLevelStatus(): void {
    this.selectSecondLevelName = '';
    this.selectThirdLevelModellist = [];
    this.notifyListeners();
  }
}

/** Picks of the filter page. */
export class QxScreenFirstLevelViewModel extends ChangeNotifier {
  selectThirdLevelModellist: string[] = [];

  clearCurrentFirstLevelStatus(): void {
    this.selectThirdLevelModellist = [];
    this.notifyListeners();
  }
}
