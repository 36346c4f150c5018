import { memo, type PointerEvent, useRef, useState } from 'react';
import { ImageUtils } from '../../../platform/image_utils';
import { FAVORITE_ICON, type IndexMark } from './city_list';

function MarkFace({ tag, size }: { tag: string; size: number }) {
  if (tag === FAVORITE_ICON) {
    return (
      <img
        src={ImageUtils.assetUrl(FAVORITE_ICON)}
        alt=""
        draggable={false}
        style={{ width: size, height: size, display: 'block', pointerEvents: 'none' }}
      />
    );
  }
  return <>{tag}</>;
}

export interface CityIndexBarProps {
  marks: readonly IndexMark[];
  /** Called when the finger lands on, or is dragged onto, another mark. */
  onSelect: (mark: IndexMark) => void;
}

/**
 * The side bar of group marks. Touching a mark, or dragging over the marks, selects the mark under the
 * finger and shows its tag in a box in the middle of the list (the bar's positioned parent).
 */
export const CityIndexBar = memo(function CityIndexBar({ marks, onSelect }: CityIndexBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const current = useRef<string | null>(null);
  const [touched, setTouched] = useState<string | null>(null);

  const markAt = (clientY: number): IndexMark | undefined => {
    const bar = barRef.current;
    if (!bar || marks.length === 0) return undefined;
    const rows = bar.children;
    for (let i = 0; i < rows.length; i++) {
      if (clientY < rows[i].getBoundingClientRect().bottom) return marks[i];
    }
    return marks[marks.length - 1];
  };

  const select = (clientY: number) => {
    const mark = markAt(clientY);
    if (!mark || mark.tag === current.current) return;
    current.current = mark.tag;
    setTouched(mark.tag);
    onSelect(mark);
  };

  const end = () => {
    current.current = null;
    setTouched(null);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.preventDefault();
    // Keeps the moves coming to the bar while the finger slides off its side.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    current.current = null;
    select(e.clientY);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (current.current !== null) select(e.clientY);
  };

  return (
    <>
      <div
        ref={barRef}
        className="city-index-bar"
        role="toolbar"
        aria-label="城市索引"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {marks.map((mark) => (
          <div
            key={mark.tag}
            className={mark.tag === touched ? 'city-index-mark city-index-mark-active' : 'city-index-mark'}
            data-tag={mark.tag}
          >
            <MarkFace tag={mark.tag} size={12} />
          </div>
        ))}
      </div>
      {touched !== null && (
        <div className="city-index-bubble" data-testid="city-index-bubble">
          <MarkFace tag={touched} size={32} />
        </div>
      )}
    </>
  );
});
