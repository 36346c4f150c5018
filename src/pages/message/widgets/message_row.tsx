import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { memo, type Ref, useRef } from 'react';
import { handFocusOn } from '../../../common/focus_handoff';
import { LoadAssetImage } from '../../../common/load_image';
import { messageDateText, showsUnreadDot } from '../message_rules';
import type { MessageListModel } from '../model/message_normal_models';
import './message_row.css';

interface RowLayoutProps {
  icon: string;
  dot: boolean;
  title: string;
  /** At the right end of the title line. */
  date?: string;
  content: string;
  onTap: () => void;
  ref?: Ref<HTMLButtonElement>;
}

/** What a screen reader calls a message that came without title and text (both drawn empty). */
export const kUntitledMessage = '无标题消息';

/**
 * The row's name when its drawn text gives it none (no title and no text): it keeps what the dot
 * and the date say. Otherwise the row is named by what it shows.
 */
function fallbackName({ dot, title, date, content }: RowLayoutProps): string | undefined {
  if (title !== '' || content !== '') return undefined;
  return [dot ? '未读' : '', kUntitledMessage, date ?? ''].filter((part) => part !== '').join(' ');
}

/** The picture with its unread dot, the title line and the text under it; the whole row is one button. */
function RowLayout(props: RowLayoutProps) {
  const { icon, dot, title, date, content, onTap, ref } = props;
  return (
    <button ref={ref} type="button" className="message-row" aria-label={fallbackName(props)} onClick={onTap}>
      <span className="message-row__icon">
        <LoadAssetImage image={icon} width={44} height={44} fit="fill" />
        {dot && <span className="message-row__dot" data-testid="unread-dot" aria-label="未读" role="img" />}
      </span>
      <span className="message-row__text">
        <span className="message-row__line">
          <span className="message-row__title">{title}</span>
          {date !== undefined && <span className="message-row__date">{date}</span>}
        </span>
        <span className="message-row__content">{content}</span>
      </span>
    </button>
  );
}

/** Row 0 of the messages tab: the way to the system notices, with a dot while any is unread. */
export const NoticeEntryRow = memo(function NoticeEntryRow({
  dot,
  onTap,
}: {
  dot: boolean;
  onTap: () => void;
}) {
  return (
    <RowLayout
      icon="mine_message_system"
      dot={dot}
      title="系统消息"
      content="系统推送、通知、动态..."
      onTap={onTap}
    />
  );
});

export interface MessageRowProps {
  message: MessageListModel;
  onTap: (message: MessageListModel) => void;
  /** `handOffFocus` is to be called just before the row leaves the list. */
  onDelete: (message: MessageListModel, handOffFocus: () => void) => void;
}

/**
 * A row about to leave the list hands a focus inside it (its "删除" pressed from the keyboard) to the
 * row below, or above when it is the last, so the focus does not fall back to the document.
 */
function handFocusPast(row: HTMLButtonElement | null): void {
  const swipe = row?.closest('.message-row-swipe');
  const list = row?.closest('.refresh-list');
  if (!row || !swipe || !list) return;
  handFocusOn(swipe, row, [...list.querySelectorAll<HTMLButtonElement>('button.message-row')]);
}

/**
 * One job message; swiped to the left it offers "删除". Not memoised on its own: the list redraws a
 * row whose read mark changed in place, and the row object stays the same.
 */
export function MessageRow({ message, onTap, onDelete }: MessageRowProps) {
  const row = useRef<HTMLButtonElement>(null);
  return (
    <SwipeAction
      className="message-row-swipe"
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span className="message-row-delete">
              <DeleteOutline aria-hidden="true" />
              删除
            </span>
          ),
          onClick: () => onDelete(message, () => handFocusPast(row.current)),
        },
      ]}
    >
      <RowLayout
        icon="mine_message_reservation"
        dot={showsUnreadDot(message.isRead)}
        title={message.msgTitle ?? ''}
        date={messageDateText(message.createTime)}
        content={message.msgContent ?? ''}
        onTap={() => onTap(message)}
        ref={row}
      />
    </SwipeAction>
  );
}
