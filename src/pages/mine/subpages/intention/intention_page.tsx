/*
 * Shows a two-level tree of work types, lets the user pick some, and hands the picks on. One view
 * model holds the tree, the current category and the chosen entries; taps go to its methods, which
 * change the nodes in place and notify, and the builder then redraws from the model. Loading
 * starts once the model is ready and runs again from the error view's refresh. Finishing either
 * closes the page with the chosen entries or saves them and moves to the main tab bar, depending
 * on the category.
 */
import { useState } from 'react';
import { UnseenHeading } from '../../../../common/unseen_heading';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { useWillPop } from '../../../../routers/route_context';
import { RouterPath } from '../../../../routers/router_path';
import { Toast } from '../../../../utils/toast';
import { CommonEmptyPage } from '../../../common/common_empty_page';
import { useSingleFlight } from '../../../login/widget/page_hooks';
import type { IntentionModel } from '../../model/intention_model';
import './intention_page.css';
import { IntentionViewModel, MAX_TYPES } from './vm/intention_view_model';

export interface IntentionPageProps {
  /** "edit" from the profile page; anything else (the first login's "add", or none) saves. */
  category?: string;
  /** Ids already chosen, joined by ","; "''" or none for nothing. */
  selectedIds?: string;
}

/** What the page closes with in edit mode. */
export interface IntentionResult {
  /**
   * These are the model's own tree nodes, with their selected flags, not bare ids.
   */
  types: IntentionModel[];
}

const LOADING_TEXT = '正在获取意向信息';

/**
 * Serves both the first load and a retry. A successful retry starts over: the model empties the
 * chosen list and marks selectedIds again.
 */
function load(model: IntentionViewModel, selectedIds: string | undefined): void {
  // Raised before the request starts, so the dismissal on success always comes after it.
  Toast.showLoadingText({ msg: LOADING_TEXT });
  void model.getCategoryList({
    selectedIds,
    success: () => Toast.dismiss(),
    // The model is already in its error state when this runs, so the refresh view accompanies the
    // message.
    error: (message) => Toast.showError(message),
  });
}

/**
 * Up to eight wanted work types from the two-level tree. The system Back never leaves it: in edit
 * mode the app bar's arrow does; the other modes are left only through a successful save.
 */
export default function IntentionPage({ category, selectedIds }: IntentionPageProps) {
  // The initialiser runs once per mount. Building the model directly in the body would make a new,
  // empty one on each render and lose the choices.
  const [model] = useState(() => new IntentionViewModel());
  const editing = category === 'edit';
  const flight = useSingleFlight();
  useWillPop(() => false);

  // Reached only from the finish button, which is drawn while at least one type is chosen, so
  // neither branch hands on an empty list.
  const done = () => {
    if (editing) {
      NavigatorUtil.goBackWithParams({ types: model.types } satisfies IntentionResult);
      return;
    }
    // The arrow returns the save's promise, so the flight wrapper can follow the request to its
    // end.
    flight(() =>
      model.updateMineInfo({
        success: () => {
          Toast.showSuccess('更新成功');
          void NavigatorUtil.jump(RouterPath.mainTabBar);
        },
        // A failed save leaves the chosen list as it was and the page open, so the user can press
        // the button again.
        error: () => Toast.showError('更新失败'),
      }),
    );
  };

  // A refusal happens only when the tapped type is not chosen and the list is full. With 8 chosen,
  // tapping a ninth shows the message, while tapping one of the 8 takes it off and leaves 7.
  const onWorkType = (node: IntentionModel) => {
    if (!model.tapWorkType(node)) Toast.showError(`最多选择${MAX_TYPES}个`);
  };

  // While the model is busy only the top bar is drawn. On an error the header stays and the
  // refresh view takes the place of both columns. The right column lists the children of the
  // category at currentIndex.
  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => load(m, selectedIds)}
      builder={(m) => (
        <div className="intention-page">
          <UnseenHeading>求职意向</UnseenHeading>
          <div className="intention-page__bar">
            {editing ? (
              <button
                type="button"
                className="bare-button intention-page__back"
                aria-label="返回"
                onClick={() => NavigatorUtil.goBack()}
              >
                <BackArrow />
              </button>
            ) : null}
            {m.types.length > 0 ? (
              <button type="button" className="intention-page__done" onClick={done}>
                完成
              </button>
            ) : null}
          </div>
          {m.isBusy ? null : (
            <>
              <IntentionHeader types={m.types} onRemove={(entry) => m.deleteSelectType(entry)} />
              {m.isError ? (
                <div className="intention-page__error">
                  <CommonEmptyPage top={40} isError onRefresh={() => load(m, selectedIds)} />
                </div>
              ) : (
                <div className="intention-page__columns">
                  <div className="intention-page__categories">
                    {m.tree.map((node) => (
                      <CategoryRow
                        key={node.typeId}
                        node={node}
                        onTap={(n) => m.selectOneCategory(n.typeId)}
                      />
                    ))}
                  </div>
                  {m.tree.length > 0 ? (
                    <div className="intention-page__types">
                      {(m.tree[m.currentIndex]?.children ?? []).map((node) => (
                        <button
                          key={node.typeId}
                          type="button"
                          aria-pressed={node.selected === true}
                          className={`intention-page__type${node.selected ? ' intention-page__type--chosen' : ''}`}
                          onClick={() => onWorkType(node)}
                        >
                          {node.typeName}
                        </button>
                      ))}
                    </div>
                  ) : null}
                </div>
              )}
            </>
          )}
        </div>
      )}
    />
  );
}

function IntentionHeader({
  types,
  onRemove,
}: {
  types: readonly IntentionModel[];
  /**
   * Must be given the very object from types: the model drops list entries by identity, so a copy
   * would leave the chip in place.
   */
  onRemove: (entry: IntentionModel) => void;
}) {
  // Ids such as "12,12" put the same node in the list twice, giving two chips and a count of 2,
  // which is why the key includes the index. Removing either chip removes both, since they are one
  // object. The hint text spells out its 8, so it does not follow MAX_TYPES.
  return (
    <section className="intention-head" aria-label="已选求职意向">
      <div className="intention-head__line">
        <h2 className="intention-head__title">已选求职意向</h2>
        <span className="intention-head__count">
          <em>{types.length}</em>/{MAX_TYPES}
        </span>
      </div>
      <p className="intention-head__hint">请选择求职意向,最多选择8个</p>
      <div className={`intention-head__chips${types.length === 0 ? ' intention-head__chips--empty' : ''}`}>
        {types.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same id may be listed twice
            key={`${entry.typeId}-${index}`}
            type="button"
            className="intention-head__chip"
            onClick={() => onRemove(entry)}
          >
            <span className="visually-hidden">移除</span>
            {entry.typeName}
            <span aria-hidden="true">X</span>
          </button>
        ))}
      </div>
    </section>
  );
}

// Not memoised: nodes change in place, so the same node object may draw differently.
function CategoryRow({ node, onTap }: { node: IntentionModel; onTap: (node: IntentionModel) => void }) {
  // The comparison with true gives aria-pressed a definite false when selected is unset. The
  // number follows the name only from 1 up: three chosen types add " (3)", none adds nothing.
  return (
    <button
      type="button"
      aria-pressed={node.selected === true}
      className={`intention-page__category${node.selected ? ' intention-page__category--current' : ''}`}
      onClick={() => onTap(node)}
    >
      {node.typeName}
      {node.selectedNum >= 1 ? ` (${node.selectedNum})` : ''}
    </button>
  );
}

function BackArrow() {
  // Hidden from assistive technology because the button around it carries the label.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11 H7.83 l5.59-5.59 L12 4 l-8 8 8 8 1.41-1.41 L7.83 13 H20 z" fill="#333333" />
    </svg>
  );
}
