import type { KeyboardEvent, ReactNode } from 'react';
import type { MvdDropdownMenuBuilder } from '../../mvd_menu/mvd_dropdown_menu_builder';
import { ACCENT_COLOR, LIGHT_GREY } from './home_colors';
import './filter_panels.css';

/** An area option as the area panel reads it. */
export interface AreaOption {
  name?: string;
  isSelected?: boolean;
}

/** A settlement option as the settlement panel reads it. */
export interface PaymentOption {
  dictLabel?: string;
  isSelected?: boolean;
}

/** A node of the work-type tree as the work-type panel reads it. */
export interface WorkTypeNode {
  typeId?: number;
  typeName?: string;
  selected?: boolean;
  selectedNum: number;
  children: readonly WorkTypeNode[];
}

/**
 * What the three panels show and what their taps do: the option lists, the work-type tree and the
 * filter actions of a filtering page (the home feed, the category page, the search page).
 */
export interface FilterPanelsModel<A extends AreaOption, P extends PaymentOption, N extends WorkTypeNode> {
  readonly areaList: readonly A[];
  readonly paymentList: readonly P[];
  readonly typeList: readonly N[];
  /** Index in `typeList` of the first-level type whose children are listed. */
  readonly typeIndex: number;
  /** Marks the row alone, sets the title and the filter and reloads. */
  chooseArea(row: A): void;
  choosePayment(row: P): void;
  chooseFirstType(node: N): void;
  tapSecondType(child: N): unknown;
  resetTypes(): void;
  /** Takes the marked work types as the filter and reloads. */
  confirmTypes(): void;
}

export const SINGLE_ROW_HEIGHT = 40;
export const DIVIDER_HEIGHT = 1;
export const TYPE_LINE_HEIGHT = 55;
export const TYPE_BUTTON_BAR_HEIGHT = 50;

/** Heights of the area, work-type and settlement panels for lists of these lengths. */
export function filterPanelHeights(areas: number, firstLevelTypes: number, payments: number): number[] {
  return [
    (SINGLE_ROW_HEIGHT + DIVIDER_HEIGHT) * areas,
    TYPE_LINE_HEIGHT * firstLevelTypes + TYPE_BUTTON_BAR_HEIGHT,
    (SINGLE_ROW_HEIGHT + DIVIDER_HEIGHT) * payments,
  ];
}

/** The first-level label: the name, with the count of chosen children when there are any. */
export function firstLevelLabel(node: WorkTypeNode): string {
  const name = node.typeName ?? '';
  return node.selectedNum >= 1 ? `${name} (${node.selectedNum})` : name;
}

/**
 * The three panels of a filtering page's drop-down menu (area, work type, settlement method), with
 * their heights, from the filter's current lists. Built anew on every draw of the page; `close`
 * hides the menu after a pick that reloads the list (a single-select row, "确定").
 */
export function buildFilterMenus<A extends AreaOption, P extends PaymentOption, N extends WorkTypeNode>(
  source: FilterPanelsModel<A, P, N>,
  close: () => void,
): MvdDropdownMenuBuilder[] {
  const heights = filterPanelHeights(
    source.areaList.length,
    source.typeList.length,
    source.paymentList.length,
  );
  return [
    {
      dropDownWidget: (
        <SingleSelectPanel
          rows={source.areaList}
          labelOf={areaLabel}
          onPick={(row) => {
            source.chooseArea(row);
            close();
          }}
          testId="area-panel"
          listName="区域"
        />
      ),
      dropDownHeight: heights[0],
    },
    {
      dropDownWidget: (
        <WorkTypePanel
          typeList={source.typeList}
          typeIndex={source.typeIndex}
          onFirst={(node) => source.chooseFirstType(node)}
          onSecond={(child) => source.tapSecondType(child)}
          onReset={() => source.resetTypes()}
          onConfirm={() => {
            source.confirmTypes();
            close();
          }}
        />
      ),
      dropDownHeight: heights[1],
    },
    {
      dropDownWidget: (
        <SingleSelectPanel
          rows={source.paymentList}
          labelOf={paymentLabel}
          onPick={(row) => {
            source.choosePayment(row);
            close();
          }}
          testId="settlement-panel"
          listName="结算方式"
        />
      ),
      dropDownHeight: heights[2],
    },
  ];
}

const areaLabel = (row: AreaOption) => row.name ?? '';
const paymentLabel = (row: PaymentOption) => row.dictLabel ?? '';

interface SingleSelectPanelProps<T extends { isSelected?: boolean }> {
  rows: readonly T[];
  labelOf: (row: T) => string;
  onPick: (row: T) => void;
  testId: string;
  /** What a screen reader calls the list. */
  listName: string;
}

/** A list of options, the chosen one in red with a check mark; a tap hands the row to the filter. */
function SingleSelectPanel<T extends { isSelected?: boolean }>({
  rows,
  labelOf,
  onPick,
  testId,
  listName,
}: SingleSelectPanelProps<T>) {
  return (
    <div data-testid={testId} role="listbox" aria-label={listName} className="filter-panel__scroll">
      {rows.map((row, i) => (
        <SingleSelectRow
          // biome-ignore lint/suspicious/noArrayIndexKey: option lists are replaced whole, never reordered
          key={i}
          label={labelOf(row)}
          selected={row.isSelected === true}
          onTap={() => onPick(row)}
        />
      ))}
    </div>
  );
}

function SingleSelectRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <>
      <div
        role="option"
        aria-selected={selected}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => onOptionKey(e, onTap)}
        className="filter-panel__row"
        style={{ height: SINGLE_ROW_HEIGHT }}
      >
        <span className="filter-panel__label" style={{ color: selected ? '#F44336' : '#000000' }}>
          {label}
        </span>
        {selected && <CheckMark />}
      </div>
      <div className="filter-panel__divider" role="presentation" style={{ height: DIVIDER_HEIGHT }} />
    </>
  );
}

/** An option takes Enter and Space as a tap, as a button would; Space would otherwise scroll the list. */
function onOptionKey(e: KeyboardEvent, onTap: () => void): void {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  onTap();
}

function CheckMark() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" className="filter-panel__check">
      <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={ACCENT_COLOR} />
    </svg>
  );
}

const SELECTED_TYPE = '#FD6256';
const TYPE_TEXT = '#333333';

interface WorkTypePanelProps<N extends WorkTypeNode> {
  typeList: readonly N[];
  typeIndex: number;
  onFirst: (node: N) => void;
  onSecond: (child: N) => void;
  onReset: () => void;
  onConfirm: () => void;
}

/** First-level types on the left, the listed type's children on the right, above reset / confirm. */
// Not memoised: the tree's marks change in place, so equal props can still mean a new picture.
function WorkTypePanel<N extends WorkTypeNode>(p: WorkTypePanelProps<N>) {
  const listed = p.typeList[p.typeIndex];
  return (
    <div data-testid="work-type-panel" className="work-type-panel">
      <div className="work-type-panel__columns">
        <div className="work-type-panel__first" role="listbox" aria-label="工作类型">
          {p.typeList.map((node, i) => (
            <TypeLine
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree is replaced whole on reload
              key={i}
              testId="first-level-type"
              centred
              selected={node.selected === true}
              background={node.selected === true ? '#FFFFFF' : LIGHT_GREY}
              onTap={() => p.onFirst(node)}
            >
              {firstLevelLabel(node)}
            </TypeLine>
          ))}
        </div>
        <div
          className="work-type-panel__second"
          role="listbox"
          aria-label={listed?.typeName ?? '工作类型'}
          aria-multiselectable="true"
        >
          {listed?.children.map((child, i) => (
            <TypeLine
              // biome-ignore lint/suspicious/noArrayIndexKey: children keep their order
              key={i}
              testId="second-level-type"
              selected={child.selected === true}
              background="#FFFFFF"
              onTap={() => p.onSecond(child as N)}
            >
              {child.typeName ?? ''}
            </TypeLine>
          ))}
        </div>
      </div>
      <div className="work-type-panel__buttons" style={{ height: TYPE_BUTTON_BAR_HEIGHT }}>
        <TextButton onTap={p.onReset}>重置</TextButton>
        <TextButton onTap={p.onConfirm}>确定</TextButton>
      </div>
    </div>
  );
}

interface TypeLineProps {
  selected: boolean;
  background: string;
  centred?: boolean;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}

function TypeLine({ selected, background, centred, testId, onTap, children }: TypeLineProps) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => onOptionKey(e, onTap)}
      className={centred ? 'work-type-line work-type-line--centred' : 'work-type-line'}
      style={{ height: TYPE_LINE_HEIGHT, background, color: selected ? SELECTED_TYPE : TYPE_TEXT }}
    >
      <span className="work-type-line__text">{children}</span>
    </div>
  );
}

function TextButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onTap} className="work-type-panel__text-button">
      {children}
    </button>
  );
}
