import { CloseOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { ImageUtils } from '../../../utils/image_utils';

export interface ShareTarget {
  title: string;
  /** Asset path of the target's icon. */
  icon: string;
}

export interface ShareSheetProps {
  targets: readonly ShareTarget[];
  onSelect: (target: ShareTarget, index: number) => void;
  onClose: () => void;
}

/** The content of the share sheet: a white panel with its title, a close icon and one row of targets. */
export const ShareSheet = memo(function ShareSheet({ targets, onSelect, onClose }: ShareSheetProps) {
  return (
    <div
      style={{
        height: 250,
        background: '#FFFFFF',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '16px 16px 0',
        }}
      >
        <span style={{ fontSize: 20, fontWeight: 'bold', color: '#333333' }}>分享到</span>
        <button type="button" aria-label="关闭" onClick={onClose} style={plainButton}>
          <CloseOutline fontSize={22} color="#333333" />
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {targets.map((target, index) => (
          <button
            key={target.title}
            type="button"
            style={plainButton}
            onClick={() => onSelect(target, index)}
          >
            <img
              src={ImageUtils.assetUrl(target.icon)}
              alt=""
              aria-hidden="true"
              draggable={false}
              style={{ display: 'block', width: 50, height: 50, margin: '0 auto' }}
            />
            <span style={{ display: 'block', marginTop: 5, fontSize: 12, color: '#333333' }}>
              {target.title}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

const plainButton = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;
