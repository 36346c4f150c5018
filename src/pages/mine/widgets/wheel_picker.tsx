import { PickerView, Popup, SafeArea } from 'antd-mobile';
import { type KeyboardEvent, useMemo, useRef, useState } from 'react';
import { useModalLayer } from '../../../common/use_modal_layer';
import { moveWheel, settleWheels, type WheelColumnsOf, wheelMoveOf } from './wheel_columns';
// The sheet is drawn with the toolkit picker's own classes; its sheet comes with its component only.
import 'antd-mobile/es/components/picker/picker.css';
import './wheel_picker.css';

export interface WheelPickerProps {
  visible: boolean;
  /** Names the sheet and, followed by a wheel's name, each wheel for assistive technology. */
  label: string;
  /** What each wheel is, when there are several ("省份", "城市"). */
  wheelNames?: readonly string[];
  columnsOf: WheelColumnsOf;
  /** Class of the picker's box, for the wheels' height. */
  className?: string;
  /** The values shown on every wheel, after "确定". */
  onConfirm: (value: readonly string[]) => void;
  /** "取消", a tap outside, Escape or the system Back. */
  onClose: () => void;
}

/**
 * Wheels in a bottom sheet under "取消" and "确定", drawn as the toolkit's picker and opened at
 * the first entries. Beside touch, each wheel takes the focus and turns with the arrow keys
 * (Page Up / Down five entries, Home / End to its ends); Enter confirms. While it shows, the
 * sheet is modal and Escape, like the system Back, cancels it.
 */
export function WheelPicker(props: WheelPickerProps) {
  const { visible, label, columnsOf, onConfirm, onClose } = props;
  const [value, setValue] = useState<readonly string[]>([]);
  const getContainer = useModalLayer(visible, { label });
  const settled = useMemo(() => settleWheels(columnsOf, value), [columnsOf, value]);
  // The wheels are drawn from the settled choice, so a key press and a hand move the same value.
  const shownColumns = useMemo(
    () => settled.columns.map((column) => column.map((item) => ({ label: item.label, value: item.value }))),
    [settled.columns],
  );
  // Every value handed to the wheels, to tell the wheels' late echo of one from a hand's move.
  const handed = useRef(new WeakSet<readonly string[]>());
  const wheelValue = useMemo(() => {
    const next = [...settled.value];
    handed.current.add(next);
    return next;
  }, [settled.value]);
  // The toolkit's wheels report their value a task after it changed. When keys come fast, that
  // report can carry a value handed to them before the last key (the very same array), which
  // would undo the key; a move by hand always reports a new array.
  const onWheelsChange = (next: readonly (string | number | null)[]) => {
    if (handed.current.has(next as readonly string[])) return;
    setValue(next.map((v) => (v === null ? '' : String(v))));
  };
  const confirm = () => {
    onConfirm(settled.value);
    onClose();
  };
  const onWheelKey = (at: number, event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      confirm();
      return;
    }
    const move = wheelMoveOf(event.key);
    if (move === undefined) return;
    event.preventDefault();
    setValue((now) => moveWheel(columnsOf, now, at, move));
  };
  return (
    <Popup
      className="adm-picker-popup"
      visible={visible}
      onMaskClick={onClose}
      getContainer={getContainer}
      // Opened afresh each time, at the first entries, whatever was chosen before.
      destroyOnClose
      afterClose={() => setValue([])}
    >
      <div className={`adm-picker wheel-picker ${props.className ?? ''}`}>
        <div className="adm-picker-header">
          <button type="button" className="adm-picker-header-button wheel-picker__button" onClick={onClose}>
            取消
          </button>
          <div className="adm-picker-header-title" />
          <button type="button" className="adm-picker-header-button wheel-picker__button" onClick={confirm}>
            确定
          </button>
        </div>
        <div className="adm-picker-body wheel-picker__body">
          <PickerView columns={shownColumns} value={wheelValue} onChange={onWheelsChange} />
          <div className="wheel-picker__keys">
            {settled.columns.map((column, at) => {
              const index = column.findIndex((item) => item.value === settled.value[at]);
              const name = props.wheelNames?.[at];
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a wheel is its position
                  key={at}
                  role="spinbutton"
                  tabIndex={0}
                  // Focus lands on the first wheel when the sheet opens.
                  data-autofocus={at === 0 ? true : undefined}
                  className="wheel-picker__key"
                  aria-label={name ? `${label} ${name}` : label}
                  aria-valuemin={1}
                  aria-valuemax={column.length}
                  aria-valuenow={index + 1}
                  aria-valuetext={column[index]?.label ?? ''}
                  onKeyDown={(event) => onWheelKey(at, event)}
                />
              );
            })}
          </div>
        </div>
      </div>
      <SafeArea position="bottom" />
    </Popup>
  );
}
