// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../../../../../testing/render';
import { limitEdit, limitText } from '../../../../../utils/text_limit';
import { TextEditingController } from '../../../../login/vm/text_editing_controller';
import { EditClickItem } from './edit_clicked_item';
import { EditTextfieldItem, KeyboardType } from './edit_textfield_item';

/**
 * Finds a text row by its title, which the component sets as the textarea's aria-label.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement;

// The limit counts what a reader sees as one character, however many code points it takes. The
// joined family, the flag, the thumb with a skin tone and the letter with a combining accent each
// use up one place and are kept or dropped whole.
describe('limitText', () => {
  it.each([
    ['北京欢迎你', 3, '北京欢'],
    ['ab', 3, 'ab'],
    ['a😀b', 2, 'a😀'],
    ['a👩‍👩‍👧b', 2, 'a👩‍👩‍👧'],
    ['旗🇨🇳🇯🇵', 2, '旗🇨🇳'],
    ['赞👍🏽👍🏽', 2, '赞👍🏽'],
    ['e\u0301e\u0301', 1, 'e\u0301'],
    ['任意长度', undefined, '任意长度'],
  ])('%s cut to %s -> %s', (text, max, cut) => {
    expect(limitText(text, max)).toBe(cut);
  });
});

// limitEdit compares the text before and after an edit. What is unchanged at both ends stays, and
// only the inserted part is cut to the room left. For 'ab' becoming 'aXYZb' with a limit of 3, 'a'
// and 'b' take two places, so only 'X' fits and the result is 'aXb'. A plain cut from the end
// would give 'aXY' and lose the 'b' that was already there.
describe('limitEdit', () => {
  it.each([
    ['a full field refuses a character typed in the middle', '一二三', '一X二三', 3, '一二三'],
    ['a full field refuses a paste', 'abc', 'abcdef', 3, 'abc'],
    ['a full field refuses a character typed before its first', '一二三', 'X一二三', 3, '一二三'],
    ['a field with room takes what fits of a paste, and keeps its end', 'ab', 'aXYZb', 3, 'aXb'],
    ['a full field takes a selection replaced, cut to the room it left', 'abcde', 'aXYZWde', 5, 'aXYde'],
    ['a full field takes a longer paste over all of it, cut', 'abc', 'WXYZ', 3, 'WXY'],
    ['an edit within the limit stays', 'ab', 'aXb', 3, 'aXb'],
    ['a field over its limit takes a deletion, cut', 'abcde', 'abce', 3, 'abc'],
    // The text kept at either end of an edit is never counted twice, even where its letters repeat.
    ['a paste at the end of a field with room keeps its first characters', 'ab', 'abbab', 3, 'abb'],
    ['a field over its limit takes a deletion among repeated letters, cut', 'baaabbb', 'baabbb', 5, 'baabb'],
    ['a field over its limit refuses a paste in its middle, cut', 'abcdef', 'abcXYZWdef', 4, 'abcd'],
    ['an emoji counts as one character', 'a😀', 'a😀b', 3, 'a😀b'],
    ['a flag pasted into the last room stays whole', '名称测试ab', '名称测试ab🇨🇳', 7, '名称测试ab🇨🇳'],
    ['a skin tone given to an emoji of a full field stays', 'ab👍', 'ab👍🏽', 3, 'ab👍🏽'],
    ['a joined family counts as one character', 'ab', 'ab👨‍👩‍👧‍👦', 3, 'ab👨‍👩‍👧‍👦'],
    ['a paste cut to the room keeps a family whole', 'abc', 'abc👩‍👩‍👧x', 4, 'abc👩‍👩‍👧'],
    ['an accent typed on the last letter of a full field stays', 'abc', 'abc\u0301', 3, 'abc\u0301'],
    ['without a limit anything goes', 'abc', 'abcdef', undefined, 'abcdef'],
  ])('%s', (_, before, after, max, kept) => {
    // A replaced selection frees its own room: in 'abcde' becoming 'aXYZWde' with a limit of 5,
    // 'a' and 'de' keep three places, which leaves two for 'XY'.
    expect(limitEdit(before, after, max)).toBe(kept);
  });
});

describe('EditTextfieldItem', () => {
  it('with a limit shows its note and takes nothing past the limit', () => {
    const controller = new TextEditingController();
    render(
      <EditTextfieldItem
        controller={controller}
        title="技能标题"
        titleColor="#333333"
        hint="请填写"
        showDivider
        maxLength={30}
      />,
    );
    expect(screen.getByText('(30个字以内)')).toBeTruthy();
    // One character more than the limit, put into an empty field, so exactly the last one must go.
    fireEvent.change(field('技能标题'), { target: { value: '字'.repeat(31) } });
    expect(controller.text).toBe('字'.repeat(30));
    // The field is checked as well as the controller, because the cut text has to reach the screen
    // too.
    expect(field('技能标题').value).toBe('字'.repeat(30));
  });

  it('without a limit shows no note and takes any length', () => {
    const { container } = render(
      <EditTextfieldItem title="服务介绍" titleColor="#333333" hint="请具体描述" showDivider={false} />,
    );
    expect(container.textContent).not.toContain('个字以内');
    fireEvent.change(field('服务介绍'), { target: { value: '字'.repeat(500) } });
    expect(field('服务介绍').value).toHaveLength(500);
  });

  // With a limit of 2, the seven letters of 'beijing' must pass untouched while composing; cutting
  // them would break the input method's work. The commit then measures '北京市' against the empty
  // text from before the composition and keeps '北京'.
  it('cuts composed text only once the input method commits it', () => {
    const controller = new TextEditingController();
    render(
      <EditTextfieldItem
        controller={controller}
        title="标题"
        titleColor="#333"
        hint=""
        showDivider
        maxLength={2}
      />,
    );
    const input = field('标题');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'beijing' } });
    expect(controller.text).toBe('beijing');
    fireEvent.change(input, { target: { value: '北京市' } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('北京');
  });

  it('keeps a full field whole when a composition is committed in its middle', () => {
    const controller = new TextEditingController();
    // Written before the first render, when no component listens yet, so it needs no act.
    controller.text = '北京';
    render(
      <EditTextfieldItem
        controller={controller}
        title="标题"
        titleColor="#333"
        hint=""
        showDivider
        maxLength={2}
      />,
    );
    const input = field('标题');
    // The field remembers '北京' at this point. Every change up to the commit overwrites the
    // controller with raw text, so this copy is the only record of what was there before.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '北shi京' } });
    fireEvent.change(input, { target: { value: '北市京' } });
    fireEvent.compositionEnd(input);
    // Against the remembered '北京', the commit is an insertion of '市' between two kept characters.
    // They fill the limit of 2, so nothing of it fits. Cutting '北市京' from the end would have left
    // '北市' and lost the '京'.
    expect(controller.text).toBe('北京');
    expect(input.value).toBe('北京');
  });

  it('shows what the caller writes into its controller', () => {
    const controller = new TextEditingController();
    render(
      <EditTextfieldItem
        controller={controller}
        title="真实姓名"
        titleColor="#999"
        hint="请输入"
        showDivider
      />,
    );
    // The write notifies the mounted field, which renders again; act makes sure that this is done
    // before the value is read.
    act(() => {
      controller.text = '张三';
    });
    expect(field('真实姓名').value).toBe('张三');
  });

  // The undefined row covers the default, which is the multi-line text keyboard.
  it.each([
    [undefined, 'text', false],
    [KeyboardType.number, 'decimal', true],
  ])('keyboard %s: input mode %s, Enter ends the input: %s', (keyboardType, inputMode, enterEnds) => {
    render(
      <EditTextfieldItem
        title="价格 (元)"
        titleColor="#333"
        hint="0.0"
        showDivider
        keyboardType={keyboardType}
      />,
    );
    const input = field('价格 (元)');
    expect(input.tagName).toBe('TEXTAREA');
    expect(input.getAttribute('inputmode')).toBe(inputMode);
    // fireEvent returns false when a handler called preventDefault. The number keyboard's Enter
    // does so and gives false, while the text keyboard's Enter goes through to break the line and
    // gives true.
    expect(fireEvent.keyDown(input, { key: 'Enter' })).toBe(!enterEnds);
  });

  // An Enter that picks a candidate can show itself in two ways: by isComposing, or by key code
  // 229 when WebKit sends the key after the composition has ended. Reading isComposing alone would
  // miss the second and close the keyboard in the middle of typing.
  it.each([
    ['during the composition', { isComposing: true }],
    ['after WebKit ended the composition', { keyCode: 229 }],
  ])('leaves the Enter that picks an input method candidate %s to it', (_, flags) => {
    render(
      <EditTextfieldItem
        title="价格 (元)"
        titleColor="#333"
        hint="0.0"
        showDivider
        keyboardType={KeyboardType.number}
      />,
    );
    const input = field('价格 (元)');
    // Focus is given first, so that the last check would notice the blur an ordinary Enter causes.
    input.focus();
    expect(fireEvent.keyDown(input, { key: 'Enter', ...flags })).toBe(true);
    expect(document.activeElement).toBe(input);
  });
});

describe('EditClickItem', () => {
  it('shows the hint, then the text written into its controller', () => {
    const controller = new TextEditingController();
    render(<EditClickItem controller={controller} hint="请选择地址" showDivider label="店铺地址" />);
    const input = screen.getByRole('textbox', { name: '店铺地址' }) as HTMLInputElement;
    expect(input.placeholder).toBe('请选择地址');
    act(() => {
      controller.text = '澜湾区观潮路88号';
    });
    expect(input.value).toBe('澜湾区观潮路88号');
  });

  it('labels itself "技能分类" unless told otherwise, and cannot be focused or typed into', () => {
    render(<EditClickItem hint="请输入" showDivider />);
    const input = screen.getByRole('textbox', { name: '技能分类' }) as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(input.tabIndex).toBe(-1);
    fireEvent.click(input);
    expect(document.activeElement).not.toBe(input);
  });

  // Without onTap the row lays no button over itself, so the click lands on the input and bubbles
  // up to the wrapper.
  it('passes a tap to the handler the caller wraps it in', () => {
    const onTap = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: test wrapper
      // biome-ignore lint/a11y/noStaticElementInteractions: test wrapper
      <div onClick={onTap}>
        <EditClickItem hint="请输入" showDivider />
      </div>,
    );
    fireEvent.click(screen.getByRole('textbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('divider', () => {
  it.each([true, false])('showDivider %s', (showDivider) => {
    const { container } = render(
      <>
        <EditClickItem hint="请选择" showDivider={showDivider} />
        <EditTextfieldItem title="t" titleColor="#333" hint="" showDivider={showDivider} />
      </>,
    );
    // The fragment adds no element of its own, so the container's children are the two rows
    // themselves.
    for (const row of Array.from(container.children) as HTMLElement[]) {
      // The hidden line has a width of zero, which may read back with or without its unit, hence
      // the pattern.
      expect(row.style.borderBottomWidth).toMatch(showDivider ? '0.6px' : /^0(px)?$/);
    }
  });

  it('with onTap, one button over the row picks, named by the label and the shown value', () => {
    const controller = new TextEditingController();
    const onTap = vi.fn();
    render(<EditClickItem controller={controller} hint="请输入" showDivider onTap={onTap} />);
    // The input and the button share this label and are told apart by role. With no value yet, the
    // button's name is the label alone.
    const pick = screen.getByRole('button', { name: '技能分类' });
    expect(pick.querySelector('input')).toBeNull();
    // The button must lie beside the field, not around it, because one control may not contain
    // another.
    expect(screen.getByRole('textbox', { name: '技能分类' }).closest('button')).toBeNull();
    fireEvent.click(pick);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      controller.text = '家政保洁';
    });
    // Comparing with the earlier element shows that the new value only renames the button. A
    // remounted one would drop the focus it held.
    expect(screen.getByRole('button', { name: '技能分类 家政保洁' })).toBe(pick);
  });
});
