// @vitest-environment happy-dom
import type { PickerViewProps } from 'antd-mobile';
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../../testing/render';
import type { WheelColumnsOf } from './wheel_columns';
import { WheelPicker } from './wheel_picker';

// The toolkit's wheels stand in as a stub that records what they were handed, so a test can
// play back the reports they send a task later, in the order a fast run of keys produces them.
const wheels = vi.hoisted(() => ({ handed: [] as PickerViewProps[] }));
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PickerView: (props: PickerViewProps) => {
    wheels.handed.push(props);
    return null;
  },
}));

const provinces = ['甲省', '乙省', '丙省', '丁省'];
const columnsOf: WheelColumnsOf = (value) => [
  provinces.map((name) => ({ label: name, value: name })),
  [1, 2].map((n) => ({ label: `${value[0] ?? ''}${n}市`, value: `${value[0] ?? ''}${n}` })),
];

function openPicker() {
  const onConfirm = vi.fn();
  render(
    <WheelPicker
      visible
      label="城市"
      wheelNames={['省份', '城市']}
      columnsOf={columnsOf}
      onConfirm={onConfirm}
      onClose={() => {}}
    />,
  );
  return { onConfirm, province: screen.getByRole('spinbutton', { name: '城市 省份' }) };
}

const lastHanded = () => wheels.handed.at(-1) as PickerViewProps;

describe('WheelPicker', () => {
  test('a late report of a value the wheels were handed before the last key does not undo the key', () => {
    const { province, onConfirm } = openPicker();
    fireEvent.keyDown(province, { key: 'End' });
    const beforeHome = lastHanded().value;
    fireEvent.keyDown(province, { key: 'Home' });
    fireEvent.keyDown(province, { key: 'ArrowDown' });
    // The wheels now report the value they held after End, a task late.
    act(() => lastHanded().onChange?.(beforeHome as string[], { columns: [], items: [] }));
    fireEvent.keyDown(province, { key: 'ArrowDown' });
    expect(province.getAttribute('aria-valuetext')).toBe('丙省');
    fireEvent.keyDown(province, { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(['丙省', '丙省1']);
  });

  test('a move by hand is taken, and the wheels after it start again at their first entry', () => {
    const { province, onConfirm } = openPicker();
    act(() => lastHanded().onChange?.(['丁省', '甲省2'], { columns: [], items: [] }));
    expect(province.getAttribute('aria-valuetext')).toBe('丁省');
    expect(screen.getByRole('spinbutton', { name: '城市 城市' }).getAttribute('aria-valuetext')).toBe(
      '丁省1市',
    );
    fireEvent.keyDown(province, { key: 'ArrowUp' });
    fireEvent.keyDown(province, { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith(['丙省', '丙省1']);
  });
});
