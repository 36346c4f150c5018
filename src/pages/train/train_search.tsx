import { useCallback, useEffect, useRef, useState } from 'react';
import { UnseenHeading } from '../../common/unseen_heading';
import { ProviderWidget } from '../../provider/provider_widget';
import { useListenable } from '../../provider/use_listenable';
import { Toast } from '../../utils/toast';
import { CommonEmptyPage } from '../common/common_empty_page';
import { ViewStateSwitch } from '../common/view_state_switch';
import type { TextEditingController } from '../login/vm/text_editing_controller';
import { FocusNode } from '../search/widget/focus_node';
import { SearchBar } from '../search/widget/search_bar_widget';
import { TrainListViewModel } from './vm/train_list_view_model';
import { TrainCourseRows } from './widget/train_list_body';
import './train_search.css';

export const TRAIN_SEARCH_HINT = '请输入要搜索的课程';
export const EMPTY_SEARCH_TEXT = '请填写要搜索的信息';

/** Searches the courses by name; nothing is sent before the first search, and nothing is kept. */
export default function TrainSearch() {
  const [model] = useState(() => new TrainListViewModel());
  const [focusNode] = useState(() => new FocusNode());
  // Handed over by the bar; the page does not read it.
  const textController = useRef<TextEditingController | null>(null);

  const onSearch = useCallback(
    (text: string) => {
      if (text.length === 0) {
        Toast.showError(EMPTY_SEARCH_TEXT);
        return;
      }
      // Searched as typed, blanks included; the tab's filter is not applied here.
      model.params = { courseName: text };
      void model.initData();
    },
    [model],
  );
  // The rows and the last search stay: the body draws them again in place of an error view.
  const onClear = useCallback(() => model.setEmpty(), [model]);
  const keepController = useCallback((c: TextEditingController) => {
    textController.current = c;
  }, []);

  return (
    <div className="train-search">
      <UnseenHeading>搜索课程</UnseenHeading>
      <SearchBar
        hintText={TRAIN_SEARCH_HINT}
        onSearch={onSearch}
        onClear={onClear}
        focusNode={focusNode}
        controllerCallback={keepController}
      />
      <div className="train-search__body">
        <ProviderWidget model={model}>
          <SearchBody model={model} />
        </ProviderWidget>
      </div>
    </div>
  );
}

function SearchBody({ model }: { model: TrainListViewModel }) {
  useListenable(model);
  const showsList = !model.isBusy && !model.isError;
  // Whatever overlay is up (a loading text, the empty-search message) gives way to the results.
  useEffect(() => {
    if (showsList) Toast.dismiss();
  });
  return (
    // Its reload repeats the last search from page 1.
    <ViewStateSwitch state={model} onReload={() => void model.initData()}>
      {model.list.length === 0 ? <CommonEmptyPage /> : <TrainCourseRows model={model} />}
    </ViewStateSwitch>
  );
}
