// @vitest-environment happy-dom
import '../../../testing/antd_setup';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '../../../testing/render';
import { MessageListModel } from '../model/message_normal_models';
import { MessageRow } from './message_row';

describe('MessageRow', () => {
  // A row with a title or text takes its name from what it draws. With neither, the label is built
  // from the unread mark, a fixed phrase and the date, leaving out absent parts. `isRead` 1 is the
  // unread value.
  it.each<[string, Record<string, unknown>, string]>([
    ['title and text', { id: 1, msgTitle: '结算到账', msgContent: '请查收', isRead: 0 }, '结算到账 请查收'],
    ['a title alone', { id: 2, msgTitle: '结算到账' }, '结算到账'],
    ['nothing at all', { id: 3, isRead: 0 }, '无标题消息'],
    ['nothing but an unread mark', { id: 4, isRead: 1 }, '未读 无标题消息'],
    ['nothing but a date', { id: 5, createTime: '2026-03-07 10:00:00' }, '无标题消息 03月07日'],
  ])('a message with %s is a button named by what it says', (_case, json, name) => {
    const message = MessageListModel.fromJson(json);
    const onTap = vi.fn();
    render(<MessageRow message={message} onTap={onTap} onDelete={() => {}} />);
    const row = screen.getByRole('button', { name });
    row.click();
    // The tap hands on the message object, not an id or an event.
    expect(onTap).toHaveBeenCalledWith(message);
  });
});
