import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { Log } from '../../../../../config/log';
import { registerBackOverlay } from '../../../../../routers/back_overlays';
import { readAssetText } from '../../../../home/city/city_page_model';
import {
  type CityOption,
  PROVINCE_CITY_ASSET,
  type ProvinceOption,
  parseProvinceCityJson,
} from '../model/province_city';
import './city_picker.css';

let loaded: Promise<ProvinceOption[]> | undefined;

/** The provinces, read once per start; a failed read is tried again the next time. */
function loadProvinces(): Promise<ProvinceOption[]> {
  loaded ??= readAssetText(PROVINCE_CITY_ASSET)
    .then(parseProvinceCityJson)
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}

function toOptions(provinces: readonly ProvinceOption[]): CascadePickerOption[] {
  return provinces.map((p) => ({
    label: p.name,
    value: p.name,
    children: p.cities.map((c) => ({ label: c.name, value: String(c.code) })),
  }));
}

export interface CityPickerProps {
  visible: boolean;
  onConfirm: (city: CityOption) => void;
  onClose: () => void;
}

/** Province and city in two wheels; "确定" hands on the city's name and division code. */
export function CityPicker({ visible, onConfirm, onClose }: CityPickerProps) {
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
  const options = useMemo(() => toOptions(provinces ?? []), [provinces]);
  return (
    <CascadePicker
      className="city-picker"
      options={options}
      visible={visible && provinces !== undefined}
      destroyOnClose
      onClose={onClose}
      onConfirm={(value, extend) => {
        Log.print(value);
        const city = extend.items[1];
        const code = city ? Number.parseInt(String(city.value), 10) : Number.NaN;
        if (city && Number.isInteger(code)) onConfirm({ name: String(city.label), code });
      }}
    />
  );
}
