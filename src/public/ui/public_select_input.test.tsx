/*
 * Checks the digit filter by calling it directly, then renders the two form rows, acts on them as
 * a user would and asserts on the resulting DOM. The rows keep no text of their own, so the tests
 * that need typed text to stay go through `Form`, which stores what `onChange` reports and passes
 * it back as `value`. Inputs are mostly found by their accessible label, and the select row by its
 * button role, so changing either breaks these tests as well as the looks.
 */
import { createRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { digitsOnly, inputFilterFor, StoreSelectTextItem, TextFieldItem, type KeyboardType } from './public_select_input';

describe('the digits filter', () => {
  // The filter strips characters and doesn't parse a number: "-12.5e3" loses its sign, point and
  // exponent letter and becomes "1253". Arabic-Indic and full-width digits go too, since only
  // ASCII 0 to 9 pass.
  it.each([
    ['13800138000', '13800138000'],
    ['138-0013 8000', '13800138000'],
    ['-12.5e3', '1253'],
    ['+86 ١٢ １２', '86'],
    ['abc', ''],
    ['', ''],
  ])('%j keeps %j', (input, out) => expect(digitsOnly(input)).toBe(out));

  it('applies to the number and phone keyboards only, and sets no length limit', () => {
    expect(inputFilterFor('number')).toBe(digitsOnly);
    expect(inputFilterFor('phone')).toBe(digitsOnly);
    expect(inputFilterFor('text')).toBeUndefined();
    expect(inputFilterFor('multiline')).toBeUndefined();
    expect(digitsOnly('1'.repeat(500))).toHaveLength(500);
  });
});

/** A page that owns the row's text, as forms do. */
function Form({ keyboardType, onText }: { keyboardType?: KeyboardType; onText?: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <TextFieldItem
      title="联系电话"
      hintText="请填写"
      keyboardType={keyboardType}
      value={text}
      onChange={(t) => {
        // Without this write the controlled input would fall back to its old value after each key,
        // and typed text would never build up.
        setText(t);
        onText?.(t);
      }}
    />
  );
}

describe('TextFieldItem', () => {
  // `as const` keeps the keyboard names as literal types, so they fit `KeyboardType` rather than
  // widening to `string`.
  it.each([
    ['number', 'a1-2.3b', '123'],
    ['phone', '+86 138', '86138'],
    ['text', 'a1-2.3b', 'a1-2.3b'],
    ['multiline', '报修 #1', '报修 #1'],
  ] as const)('with the %s keyboard, typing %j leaves %j', async (keyboardType, typed, kept) => {
    render(<Form keyboardType={keyboardType} />);
    await userEvent.type(screen.getByLabelText('联系电话'), typed);
    expect(screen.getByLabelText('联系电话')).toHaveValue(kept);
  });

  it('a paste into a number row keeps its digits, and the caret stays after them', async () => {
    const onText = vi.fn();
    render(<Form keyboardType="number" onText={onText} />);
    const input = screen.getByLabelText<HTMLInputElement>('联系电话');
    await userEvent.type(input, '1256');
    // The caret now sits between "12" and "56". The paste makes the raw text "123x456" with the
    // caret at 5; the filter turns the part before it, "123x4", into "1234", so the caret belongs
    // at 4.
    input.setSelectionRange(2, 2);
    await userEvent.paste('3x4');
    expect(input).toHaveValue('123456');
    // Typing one more digit reveals the caret: at 4 it gives "1234056", whereas a caret thrown to
    // the end would give "1234560".
    await userEvent.keyboard('0');
    expect(input).toHaveValue('1234056');
    expect(onText).toHaveBeenLastCalledWith('1234056');
  });

  it('disabled shows its text and cannot be edited; unset is editable', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<TextFieldItem title="联系人" hintText="请填写" value="张工" enabled={false} onChange={onChange} />);
    await userEvent.type(screen.getByLabelText('联系人'), '李');
    expect(screen.getByLabelText('联系人')).toHaveValue('张工');
    expect(onChange).not.toHaveBeenCalled();
    rerender(<TextFieldItem title="联系人" hintText="请填写" value="张工" onChange={onChange} />);
    await userEvent.type(screen.getByLabelText('联系人'), '李');
    // The value prop stays "张工" because nothing stores the change, so the check is on the callback
    // and not on the field.
    expect(onChange).toHaveBeenLastCalledWith('张工李');
  });

  it('shows the hint while empty and gives the page its input through focusNode', () => {
    const ref = createRef<HTMLInputElement>();
    render(<TextFieldItem title="报修标题" hintText="请填写" focusNode={ref} />);
    expect(screen.getByPlaceholderText('请填写')).toBe(ref.current);
    ref.current!.focus();
    expect(screen.getByLabelText('报修标题')).toHaveFocus();
  });

  it('the star is red on a required row and white otherwise, so both labels start alike', () => {
    render(
      <>
        <TextFieldItem title="报修标题" hintText="请填写" requireMark="require" />
        <TextFieldItem title="公司名称" hintText="请填写" />
      </>,
    );
    const [required, optional] = screen.getAllByText('*');
    expect(required).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(optional).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // Ties the second star to the row without `requireMark`: the title follows its star directly.
    expect(optional.nextElementSibling).toHaveTextContent('公司名称');
  });

  it('"短信验证：" puts the text on the left without the arrow; other titles right, with the arrow', () => {
    const { container } = render(
      <>
        <TextFieldItem title="短信验证：" hintText="请输入验证码" />
        <TextFieldItem title="联系电话" hintText="请填写" />
      </>,
    );
    const [sms, phone] = container.querySelectorAll('label');
    expect(sms.querySelector('input')).toHaveStyle({ textAlign: 'left' });
    expect(sms.querySelector('img')).toBeNull();
    expect(phone.querySelector('input')).toHaveStyle({ textAlign: 'right' });
    expect(phone.querySelector('img')).toHaveAttribute('src', '/assets/image/go_last.png');
  });
});

describe('StoreSelectTextItem', () => {
  it('the whole row is one tap target, by touch or by key; the row never changes its content', async () => {
    const onTap = vi.fn();
    render(<StoreSelectTextItem title="开始日期" content="请选择" textAlign="end" requireMark="require" onTap={onTap} />);
    const row = screen.getByRole('button');
    await userEvent.click(screen.getByText('开始日期'));
    await userEvent.click(screen.getByText('请选择'));
    row.focus();
    await userEvent.keyboard('{Enter}');
    // One call each for the title, the content and Enter. Clicks bubble up to the row, but a `div`
    // has no key activation of its own, so Enter relies on the row's key handler.
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(row).toHaveTextContent('请选择');
  });

  it('aligns its content as told and shows the arrow', () => {
    render(<StoreSelectTextItem title="服务地址" content="北京市 北京市 海淀区" textAlign="end" onTap={() => undefined} />);
    expect(screen.getByText('北京市 北京市 海淀区')).toHaveStyle({ textAlign: 'end' });
    expect(screen.getByRole('button').querySelector('img')).toHaveAttribute('src', '/assets/image/go_last.png');
  });
});
