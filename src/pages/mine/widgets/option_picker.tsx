import { Picker } from 'antd-mobile';
import { useEffect, useMemo } from 'react';
import { registerBackOverlay } from '../../../routers/back_overlays';

export interface OptionPickerProps {
  options: readonly string[];
  visible: boolean;
  /** The chosen option's text, after "确定". */
  onConfirm: (text: string) => void;
  /** "取消", a tap outside or the system Back. */
  onClose: () => void;
}

/**
 * A one-column wheel in a bottom sheet with "取消" and "确定". It always opens at the first
 * option; while it shows, the system Back closes it instead of the page.
 */
export function OptionPicker({ options, visible, onConfirm, onClose }: OptionPickerProps) {
  const columns = useMemo(() => [options.map((text) => ({ label: text, value: text }))], [options]);
  useEffect(() => (visible ? registerBackOverlay(onClose) : undefined), [visible, onClose]);
  return (
    <Picker
      columns={columns}
      visible={visible}
      // Opened afresh each time, at the first option, whatever was chosen before.
      destroyOnClose
      onClose={onClose}
      onConfirm={(value) => {
        const text = value[0];
        if (typeof text === 'string') onConfirm(text);
      }}
    />
  );
}
