import { SafeArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { showBottomSheet } from '../pages/common/share/show_bottom_sheet';

/** Where the photo should come from: 1 the camera, 2 the photo album. */
export type PhotoChoice = 1 | 2;

const rowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 50,
  lineHeight: '50px',
  padding: 0,
  border: 'none',
  borderTop: '0.5px solid #eeeeee',
  background: '#ffffff',
  color: '#333333',
  fontSize: 16,
  textAlign: 'center',
};

export class BottomSheetUtil {
  /**
   * Asks where the photo should come from. The choice is reported only after the sheet has been
   * closed; "取消", a tap outside or Back report nothing. Resolves when the sheet is gone.
   */
  showSelectPhotoDialog(onChoice: (choice: PhotoChoice) => void): Promise<void> {
    return showBottomSheet((close) => (
      <div data-testid="select-photo-sheet">
        {this._bottomWidget('拍照', () => {
          close();
          onChoice(1);
        })}
        {this._bottomWidget('相册', () => {
          close();
          onChoice(2);
        })}
        {this._bottomWidget('取消', close)}
        <SafeArea position="bottom" />
      </div>
    ));
  }

  /** One full-width row with its title centred. */
  _bottomWidget(title: string, onTap: () => void): ReactNode {
    return (
      <button type="button" key={title} style={rowStyle} onClick={onTap}>
        {title}
      </button>
    );
  }
}
