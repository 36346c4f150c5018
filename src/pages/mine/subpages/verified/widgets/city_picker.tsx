import { useEffect, useMemo, useState } from 'react';
import { Log } from '../../../../../config/log';
import { readAssetText } from '../../../../../platform/asset_text';
import { registerBackOverlay } from '../../../../../routers/back_overlays';
import type { WheelColumnsOf } from '../../../widgets/wheel_columns';
import { WheelPicker } from '../../../widgets/wheel_picker';
import {
  type CityOption,
  PROVINCE_CITY_ASSET,
  type ProvinceOption,
  parseProvinceCityJson,
} from '../model/province_city';
import './city_picker.css';

const WHEEL_NAMES = ['省份', '城市'] as const;

let loaded: Promise<ProvinceOption[]> | undefined;

/** The provinces, read once per start; a failed read is tried again the next time. */
function loadProvinces(): Promise<ProvinceOption[]> {
  loaded ??= readAssetText(PROVINCE_CITY_ASSET)
    .then(parseProvinceCityJson)
    .catch((error: unknown) => {
      // Forgetting the rejected promise lets the next opening read again; the rethrow still tells
      // those waiting on this one.
      loaded = undefined;
      throw error;
    });
  return loaded;
}

/** The province wheel, and the city wheel of the province shown. */
function wheelsOf(provinces: readonly ProvinceOption[]): WheelColumnsOf {
  const provinceWheel = provinces.map((p) => ({ label: p.name, value: p.name }));
  return ([province]) => {
    const cities = provinces.find((p) => p.name === province)?.cities ?? [];
    return [provinceWheel, cities.map((c) => ({ label: c.name, value: String(c.code) }))];
  };
}

export interface CityPickerProps {
  visible: boolean;
  /** What is being chosen, for assistive technology (the row's title). */
  label: string;
  onConfirm: (city: CityOption) => void;
  onClose: () => void;
}

/** Province and city in two wheels; "确定" hands on the city's name and division code. */
export function CityPicker({ visible, label, onConfirm, onClose }: CityPickerProps) {
  const [provinces, setProvinces] = useState<ProvinceOption[] | undefined>(undefined);
  useEffect(() => (visible ? registerBackOverlay(onClose) : undefined), [visible, onClose]);
  useEffect(() => {
    if (!visible || provinces) return;
    let live = true;
    loadProvinces().then(
      (list) => {
        if (live) setProvinces(list);
      },
      (error: unknown) => {
        // Without the list there is nothing to pick; the answer stays as it was.
        Log.error(error);
        if (live) onClose();
      },
    );
    return () => {
      live = false;
    };
  }, [visible, provinces, onClose]);
  const columnsOf = useMemo(() => wheelsOf(provinces ?? []), [provinces]);
  return (
    <WheelPicker
      className="city-picker"
      label={label}
      wheelNames={WHEEL_NAMES}
      columnsOf={columnsOf}
      visible={visible && provinces !== undefined}
      onClose={onClose}
      onConfirm={(value) => {
        Log.print(value);
        const [, cityCode] = value;
        const city = provinces
          ?.find((p) => p.name === value[0])
          ?.cities.find((c) => String(c.code) === cityCode);
        if (city && Number.isInteger(city.code)) onConfirm({ name: city.name, code: city.code });
      }}
    />
  );
}
