import { memo, useState } from 'react';
import { LoadAssetImage } from '../../../../../common/load_image';
import { useListenable } from '../../../../../provider/use_listenable';
import { TextEditingController } from '../../../../login/vm/text_editing_controller';
import { formRowFrame } from './form_row_style';
import './form_rows.css';

/** The label of a pick row when its caller gives none. */
export const DEFAULT_CLICK_ITEM_LABEL = '技能分类';

export interface EditClickItemProps {
  /** Holds the picked value to show; the caller writes it. */
  controller?: TextEditingController;
  hint: string;
  showDivider: boolean;
  /** The line above the field. */
  label?: string;
  /** Makes the row a pick: one button, named by the label, over the whole row. */
  onTap?: () => void;
}

/**
 * A pick row of a form: a label, a field that cannot be typed into and an arrow. It does nothing when
 * tapped unless given `onTap`, which a button laid over the whole row calls (beside the field, not
 * around it: no control inside another).
 */
export const EditClickItem = memo(function EditClickItem({
  controller,
  hint,
  showDivider,
  label = DEFAULT_CLICK_ITEM_LABEL,
  onTap,
}: EditClickItemProps) {
  const [ownController] = useState(() => new TextEditingController());
  const text = controller ?? ownController;
  useListenable(text);
  return (
    <div
      className={onTap ? 'edit-click-row edit-click-row--pick' : 'edit-click-row'}
      style={{ ...formRowFrame(showDivider, 10), display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ fontSize: 12, color: '#333333' }}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <input
          className="edit-click-input"
          style={{ width: 'calc(100vw - 100px)' }}
          readOnly
          tabIndex={-1}
          aria-label={label}
          aria-readonly="true"
          placeholder={hint}
          value={text.text}
        />
        <span style={{ flex: 1 }} />
        <LoadAssetImage image="detail_more" width={8} height={14} />
      </div>
      {onTap && (
        <button
          type="button"
          aria-label={text.text ? `${label} ${text.text}` : label}
          className="edit-click-row__open"
          onClick={onTap}
        />
      )}
    </div>
  );
});
