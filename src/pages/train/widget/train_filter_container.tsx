import { useRef, useState } from 'react';
import { LoadAssetImage } from '../../../common/load_image';
import { ViewStateBusyWidget } from '../../../common/view_state_busy_widget';
import { ProviderWidget } from '../../../provider/provider_widget';
import { useListenable } from '../../../provider/use_listenable';
import { EventBusUtil, TrainListEvent } from '../../../utils/event_bus';
import { FilterType, type TrainFilterModel, TrainFilterViewModel } from '../vm/train_filter_view_model';
import './train_filter_container.css';

export interface TrainFilterContainerProps {
  /** The course type to preselect: an id, or none for "不限". */
  typeId?: string;
  /** The organisation to preselect ("不限" for no restriction). */
  organization?: string;
  onConfirm: (typeId: string | undefined, organization: string) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The course filter sheet: course types and organisations as chips, loaded anew at every opening.
 * "确定" announces the choice to the public list, hands it back and closes; "重置" does the same
 * with both sections on "不限".
 */
export function TrainFilterContainer(props: TrainFilterContainerProps) {
  const [model] = useState(() => new TrainFilterViewModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.getTrainSelect(props.typeId, props.organization)}
    >
      <FilterBody model={model} {...props} />
    </ProviderWidget>
  );
}

function FilterBody({
  model,
  onConfirm,
  close,
}: TrainFilterContainerProps & { model: TrainFilterViewModel }) {
  useListenable(model);
  // The sheet stays on screen while it slides away: a second click on "确定" or "重置" then (a
  // double click) would announce the choice again and load the list twice.
  const answered = useRef(false);

  const confirm = () => {
    if (answered.current) return;
    answered.current = true;
    EventBusUtil.fire(new TrainListEvent(model.getSelectTypeId(), model.getSelectOrganization()));
    onConfirm(model.getSelectTypeId(), model.getSelectOrganization());
    close();
  };
  const reset = () => {
    if (answered.current) return;
    model.reset();
    confirm();
  };

  return (
    <div className="train-filter" data-testid="train-filter">
      {model.isBusy ? (
        <ViewStateBusyWidget />
      ) : (
        // A failed load keeps the header, so the sheet can still be closed by its own control.
        <div className="train-filter__header">
          <button type="button" aria-label="关闭" className="train-filter__close" onClick={close}>
            <LoadAssetImage image="search/icon_close" width={30} height={30} />
          </button>
          <span className="train-filter__title">筛选</span>
          <span className="train-filter__balance" />
        </div>
      )}
      {model.isIdle && (
        <>
          <div className="train-filter__sections">
            <Section
              title="课程类型"
              type={FilterType.courseType}
              chips={model.courseTypes}
              onTap={(name) => model.selectCourseType(name)}
            />
            <Section
              title="培训机构"
              type={FilterType.organizationType}
              chips={model.organizations}
              onTap={(name) => model.selectOrganzation(name)}
            />
          </div>
          <div className="train-filter__bar">
            <button type="button" className="train-filter__reset" onClick={reset}>
              重置
            </button>
            <button type="button" className="train-filter__confirm" onClick={confirm}>
              确定
            </button>
          </div>
        </>
      )}
    </div>
  );
}

interface SectionProps {
  title: string;
  type: FilterType;
  chips: readonly TrainFilterModel[];
  onTap: (name: string) => void;
}

function Section({ title, type, chips, onTap }: SectionProps) {
  if (chips.length === 0) return <div />;
  return (
    <section className="train-filter__section" aria-label={title} data-filter-type={type}>
      <h3 className="train-filter__section-title">{title}</h3>
      <div className="train-filter__grid">
        {chips.map((chip, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips may share a name; their order is fixed
            key={i}
            type="button"
            aria-pressed={chip.select}
            className={chip.select ? 'train-filter__chip train-filter__chip--selected' : 'train-filter__chip'}
            onClick={() => onTap(chip.name)}
          >
            <span className="train-filter__chip-label">{chip.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
