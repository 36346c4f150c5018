import { type CSSProperties, memo, type RefObject, useCallback, useRef } from 'react';
import { useListenable } from '../../provider/use_listenable';
import type { MvdDropdownMenuController } from './mvd_dropdown_menu_controller';
import './mvd_drop_down_header.css';

/** One header entry; its style is merged over the header's, and its colour also colours the arrow. */
export interface MvdDropDownHeaderItem {
  title: string;
  style: CSSProperties;
}

export interface MvdDropDownHeaderProps {
  controller: MvdDropdownMenuController;
  items: readonly MvdDropDownHeaderItem[];
  /** The page's stack that holds the header and the menu; the panel's top is measured in it. */
  stackKey: RefObject<HTMLElement | null>;
  onItemTap?: (index: number) => void;
  /** Background of every entry. */
  color?: string;
  /** 0 draws the thinnest line the screen can show. */
  borderWidth?: number;
  borderColor?: string;
  /** Text of a closed entry. */
  style?: CSSProperties;
  /** Text of the open entry. */
  dropDownStyle?: CSSProperties;
  iconSize?: number;
  /** Arrow of a closed entry whose own style has no colour. */
  iconColor?: string;
  /** Arrow of the open entry; the theme's primary colour when absent. */
  iconDropDownColor?: string;
  height?: number;
  dividerHeight?: number;
  dividerColor?: string;
}

// The app theme's primary colour, which the open arrow takes when a page gives none.
const THEME_PRIMARY = '#FFFFFF';

/** The row of equal filter entries, each with its arrow, that opens the drop-down menu's panels. */
export function MvdDropDownHeader(props: MvdDropDownHeaderProps) {
  const {
    controller,
    items,
    color = '#FFFFFF',
    borderWidth = 1,
    borderColor = '#EEEEEE',
    iconSize = 20,
    iconColor = '#AFADA9',
    height = 40,
    dividerHeight = 20,
    dividerColor = '#EEEEEE',
  } = props;
  useListenable(controller);
  const self = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const onTap = useCallback((index: number) => {
    const { controller, stackKey, onItemTap } = latest.current;
    const stack = stackKey.current;
    const header = self.current;
    if (stack && header) {
      controller.dropDownMenuTop = header.getBoundingClientRect().bottom - stack.getBoundingClientRect().top;
    }
    if (index === controller.menuIndex) {
      if (controller.isShow) controller.hide();
      else controller.show(index);
    } else {
      if (controller.isShow) controller.hide({ isShowHideAnimation: false });
      controller.show(index);
    }
    onItemTap?.(index);
  }, []);

  const border = borderWidth > 0 ? `${borderWidth}px` : '0.5px';
  const setSelf = useCallback(
    (element: HTMLDivElement | null) => {
      self.current = element;
      controller.headerElement = element;
    },
    [controller],
  );
  return (
    <div
      ref={setSelf}
      style={{
        display: 'flex',
        width: '100%',
        height,
        boxSizing: 'border-box',
        border: `${border} solid ${borderColor}`,
        background: color,
      }}
    >
      {items.map((item, index) => {
        const open = controller.isShow && controller.menuIndex === index;
        return (
          <HeaderCell
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed per header
            key={index}
            index={index}
            panelId={controller.panelId}
            title={item.title}
            textStyle={open ? props.dropDownStyle : { ...props.style, ...item.style }}
            arrowColor={
              open ? (props.iconDropDownColor ?? THEME_PRIMARY) : (item.style.color?.toString() ?? iconColor)
            }
            open={open}
            iconSize={iconSize}
            color={color}
            divider={index < items.length - 1 ? { height: dividerHeight, color: dividerColor } : undefined}
            onTap={onTap}
          />
        );
      })}
    </div>
  );
}

interface HeaderCellProps {
  index: number;
  panelId: string;
  title: string;
  textStyle: CSSProperties | undefined;
  arrowColor: string;
  open: boolean;
  iconSize: number;
  color: string;
  divider: { height: number; color: string } | undefined;
  onTap: (index: number) => void;
}

const HeaderCell = memo(function HeaderCell(p: HeaderCellProps) {
  return (
    <button
      type="button"
      aria-expanded={p.open}
      // Names the panel only while it is open: closed, there is no such element.
      aria-controls={p.open ? p.panelId : undefined}
      onClick={() => p.onTap(p.index)}
      className="mvd-header-cell"
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 4px',
        border: 'none',
        background: p.color,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        className="mvd-header-cell__title"
        style={{
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...p.textStyle,
        }}
      >
        {p.title}
      </span>
      <Arrow size={p.iconSize} color={p.arrowColor} up={p.open} />
      {p.divider && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            width: 1,
            height: p.divider.height,
            marginTop: -p.divider.height / 2,
            background: p.divider.color,
          }}
        />
      )}
    </button>
  );
});

function Arrow({ size, color, up }: { size: number; color: string; up: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flexShrink: 0, display: 'block' }}
      data-arrow={up ? 'up' : 'down'}
    >
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}
