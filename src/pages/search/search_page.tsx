import { useCallback, useRef, useState } from 'react';
import { LoadAssetImage } from '../../common/load_image';
import { TapSequence } from '../../common/tap_sequence';
import { UnseenHeading } from '../../common/unseen_heading';
import { ProviderWidget } from '../../provider/provider_widget';
import { drawsNothing } from '../../utils/blank_text';
import { useErrorToast, ViewStateSwitch } from '../common/view_state_switch';
import { FilteredJobHeader, FilteredJobList, FilteredJobMenu } from '../home/classify/filtered_job_widgets';
import { useOneShotTimer } from '../home/widgets/use_one_shot_timer';
import type { TextEditingController } from '../login/vm/text_editing_controller';
import { MvdDropdownMenuController } from '../mvd_menu/mvd_dropdown_menu_controller';
import { SearchViewModel } from './view_model/search_vm';
import { SearchBar } from './widget/search_bar_widget';
import './search_page.css';

/** A keyword that draws nothing draws an empty chip: assistive technology hears what it holds instead. */
function chipLabel(keyword: string): string | undefined {
  return drawsNothing(keyword) ? '空格' : undefined;
}

export const SEARCH_HINT = '搜索你想要的服务';
/** The field takes the keyboard this long after the page opens, once the slide is under way. */
const FOCUS_DELAY_MS = 500;

/** Keyword search over the job feed, with the history of keywords searched before. */
export default function SearchPage() {
  const [vm] = useState(() => new SearchViewModel());
  const [controller] = useState(() => new MvdDropdownMenuController());
  const textController = useRef<TextEditingController | null>(null);

  useOneShotTimer(FOCUS_DELAY_MS, () => vm.focusNode.requestFocus());

  const onSearch = useCallback(
    (text: string) => {
      void vm.search(text);
    },
    [vm],
  );
  const onClear = useCallback(() => vm.deleteKeyWords(), [vm]);
  const keepController = useCallback((c: TextEditingController) => {
    textController.current = c;
  }, []);
  // A chip gives way to the results under the finger (the rows of the last search stay until the
  // reply): the second tap of a double tap on it must not open the job that took its place.
  const [chipTaps] = useState(() => new TapSequence());
  const afterChip = useCallback(() => chipTaps.continues(), [chipTaps]);
  const onChip = useCallback(
    (keyword: string) => {
      chipTaps.startsSequence();
      vm.clickHistoryList(keyword, (k) => {
        if (textController.current) textController.current.text = k;
      });
      void vm.refresh();
    },
    [vm, chipTaps],
  );

  return (
    <div className="search-page">
      <UnseenHeading>搜索</UnseenHeading>
      <SearchBar
        hintText={SEARCH_HINT}
        onSearch={onSearch}
        onClear={onClear}
        focusNode={vm.focusNode}
        controllerCallback={keepController}
      />
      <div className="search-page__body">
        <ProviderWidget
          model={vm}
          onModelReady={(model) => void model.loadInit()}
          builder={() => <SearchBody vm={vm} controller={controller} onChip={onChip} afterChip={afterChip} />}
        />
      </div>
    </div>
  );
}

interface SearchBodyProps {
  vm: SearchViewModel;
  controller: MvdDropdownMenuController;
  onChip: (keyword: string) => void;
  /** Whether a tap on a row is the second tap of a chip's double tap. */
  afterChip: () => boolean;
}

function SearchBody({ vm, controller, onChip, afterChip }: SearchBodyProps) {
  useErrorToast(vm.isError);
  const stack = useRef<HTMLDivElement | null>(null);
  return (
    <ViewStateSwitch state={vm} errorView={null}>
      <div ref={stack} className="search-page__stack">
        {!vm.isSearch && (
          <HistoryView history={vm.historyList} onChip={onChip} onClear={() => void vm.clearHistory()} />
        )}
        {vm.isSearch && (
          <div className="search-page__results">
            <FilteredJobHeader vm={vm} controller={controller} stackKey={stack} />
            <div className="search-page__list">
              <FilteredJobList vm={vm} tapBelongsElsewhere={afterChip} />
            </div>
          </div>
        )}
        <FilteredJobMenu vm={vm} controller={controller} />
      </div>
    </ViewStateSwitch>
  );
}

interface HistoryViewProps {
  history: readonly string[];
  onChip: (keyword: string) => void;
  onClear: () => void;
}

function HistoryView({ history, onChip, onClear }: HistoryViewProps) {
  return (
    <div className="search-history">
      <div className="search-history__head">
        <span className="search-history__title">历史记录</span>
        {history.length > 0 && (
          <button type="button" aria-label="清空历史记录" onClick={onClear} className="search-history__clear">
            <LoadAssetImage image="search_delete" width={20} height={20} />
          </button>
        )}
      </div>
      {history.length > 0 && (
        <ul aria-label="历史记录" className="search-history__chips">
          {history.map((keyword) => (
            <li key={keyword} className="search-history__chip-item">
              <button
                type="button"
                onClick={() => onChip(keyword)}
                aria-label={chipLabel(keyword)}
                className="search-history__chip"
              >
                {keyword}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
