import { useEffect, useMemo } from 'react';
import { registerBackOverlay } from '../../../routers/back_overlays';
import type { WheelColumnsOf } from './wheel_columns';
import { WheelPicker } from './wheel_picker';

export interface OptionPickerProps {
  options: readonly string[];
  visible: boolean;
  /** What is being chosen, for assistive technology (the row's title). */
  label: string;
  /** The chosen option's text, after "确定". */
  onConfirm: (text: string) => void;
  /** "取消", a tap outside or the system Back. */
  onClose: () => void;
}

/**
 * A one-column wheel in a bottom sheet with "取消" and "确定". It always opens at the first
 * option; while it shows, the system Back closes it instead of the page.
 */
export function OptionPicker({ options, visible, label, onConfirm, onClose }: OptionPickerProps) {
  const columnsOf = useMemo<WheelColumnsOf>(() => {
    const column = options.map((text) => ({ label: text, value: text }));
    return () => [column];
  }, [options]);
  useEffect(() => (visible ? registerBackOverlay(onClose) : undefined), [visible, onClose]);
  return (
    <WheelPicker
      visible={visible}
      label={label}
      columnsOf={columnsOf}
      onClose={onClose}
      onConfirm={([text]) => {
        if (text !== undefined) onConfirm(text);
      }}
    />
  );
}
