/*
 * Draws a form from a list of rows, works its fields through DOM events and compares what `submit`
 * returns with what the rows and their controllers hold. The helpers build rows, draw the page and
 * look up the form controller in the registry, so a test needs only its rows and that controller.
 * Drawing has to come before submitting, because the page hands its rows and form handle to the
 * controller in an effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { registry } from '@/core/registry';
import { inRoute } from '@/core/testing';
import { FormPage } from './FormPage';
import { FORM_INCOMPLETE, type FormRow } from './formRow';
import { TextInputController } from './textInputController';
import { workLogicForm } from './workLogicForm';

/**
 * `text` goes into the controller while `value` stays "", so showing the form leaves the
 * controller's text as it is. The remaining options are spread last and can replace any default,
 * such as `type`, `view` or `value`.
 */
function textRow(lable: string, key: string, options: Partial<FormRow> & { text?: string } = {}): FormRow {
  const { text = '', ...rest } = options;
  return { type: 'input', key, value: '', lable, required: false, controller: new TextInputController(text), view: '', ...rest };
}

/**
 * Has no controller, so submitting reads the position from `value` itself.
 */
function switchRow(lable: string, key: string, value: boolean): FormRow {
  return { type: 'switch', key, value, lable, required: false, view: '' };
}

function showForm(rows: FormRow[]) {
  const view = render(inRoute(<FormPage rows={rows} />));
  return { ...view, logic: registry.find(workLogicForm) };
}

/**
 * Runs inside `act` so that the messages validation puts under the fields are drawn before the
 * caller looks for them.
 */
async function submit(logic: workLogicForm) {
  let result: Awaited<ReturnType<workLogicForm['submit']>> | undefined;
  await act(async () => {
    result = await logic.submit();
  });
  return result;
}

/**
 * Finds a row by its key, so a message can be checked under the one field it belongs to and not
 * just anywhere on the page.
 */
const rowOf = (key: string) => document.querySelector<HTMLElement>(`.form-row[data-key="${key}"]`)!;
/**
 * Replaces the field's whole text rather than adding to it. The placeholder must be unique on the
 * page, or the lookup throws.
 */
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

// The first controller registered serves, so one left by an earlier test would bring its old rows
// into the next.
beforeEach(() => registry.clear());

describe('FormPage', () => {
  it('refuses while a required field is empty, naming each empty one under it only when submitting', async () => {
    const { logic } = showForm([
      textRow('联系人', 'contact', { required: true }),
      textRow('手机号', 'phone', { required: true, text: '13800000000' }),
      textRow('备注', 'remark', { type: 'text' }),
    ]);
    // Text is typed first because setting an empty field to "" again would fire no change in
    // React. Clearing it then shows that editing alone brings up no message.
    type('请输入联系人', '张');
    type('请输入联系人', '');
    expect(screen.queryByText('请输入联系人!')).toBeNull();

    expect(await submit(logic)).toBe(FORM_INCOMPLETE);
    expect(within(rowOf('contact')).getByText('请输入联系人!')).toBeTruthy();
    expect(within(rowOf('phone')).queryByText('请输入手机号!')).toBeNull();
    // The row is empty too, but its validator throws only for required rows, so it neither blocks
    // submitting nor shows a message.
    expect(within(rowOf('remark')).queryByText(/请输入备注/)).toBeNull();

    type('请输入联系人', '李四');
    // Validation runs again on each submit, which is what takes the earlier message away. The
    // optional empty row still gets its entry, as "".
    expect(await submit(logic)).toEqual({ contact: '李四', phone: '13800000000', remark: '' });
    expect(screen.queryByText('请输入联系人!')).toBeNull();
  });

  it('a prefilled form submitted unchanged returns its prefilled values, switch included', async () => {
    const { logic } = showForm([
      textRow('联系人', 'contact', { required: true, text: '张三' }),
      textRow('备注', 'remark', { type: 'text', text: '放在门口' }),
      switchRow('默认地址', 'default', true),
    ]);
    // Nothing was typed, so the text rows still have `value` "" here; their entries come from the
    // controllers' text.
    expect(await submit(logic)).toEqual({ contact: '张三', remark: '放在门口', default: true });
  });

  it('returns what the fields show after editing: typed text, a cleared field as empty', async () => {
    const rows = [textRow('联系人', 'contact', { text: '张三' }), textRow('备注', 'remark', { text: '旧备注' })];
    const { logic } = showForm(rows);
    type('请输入联系人', '王五');
    type('请输入备注', '');
    expect(await submit(logic)).toEqual({ contact: '王五', remark: '' });
    // Typing writes into the caller's own row objects, not copies: both values were "" before, and
    // the first is now the typed text.
    expect(rows.map((row) => row.value)).toEqual(['王五', '']);
  });

  it("a starting text handed in as the value is shown and sent, not the controller's other text", async () => {
    // When both are given, showing the form copies a non-empty `value` into the controller,
    // overwriting its text before anything is submitted.
    const { logic } = showForm([textRow('联系人', 'contact', { value: '来自记录', text: '别的' })]);
    expect(screen.getByPlaceholderText('请输入联系人')).toHaveProperty('value', '来自记录');
    expect(await submit(logic)).toEqual({ contact: '来自记录' });
  });

  it('each switch shows and returns its own position; the form-wide flag follows the last one turned', async () => {
    const { logic } = showForm([switchRow('默认地址', 'default', false), switchRow('公开', 'public', true)]);
    const [first, second] = screen.getAllByRole('switch');
    expect([first.getAttribute('aria-checked'), second.getAttribute('aria-checked')]).toEqual(['false', 'true']);
    expect(await submit(logic)).toEqual({ default: false, public: true });

    fireEvent.click(first);
    fireEvent.click(second);
    expect([first.getAttribute('aria-checked'), second.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    expect(await submit(logic)).toEqual({ default: true, public: false });
    // The flag is one value for the whole form. Showing the rows leaves it true (the second switch
    // comes last), the first click sets true again, and the second click sets false.
    expect(logic.state.switchFlag).toBe(false);
  });

  it('draws a row of another type as an empty box with its label and still reads it', async () => {
    // `required` only draws the mark on such a row: the validator is attached to text rows alone.
    const picked: FormRow = {
      type: 'picker',
      key: 'region',
      value: '北京市',
      lable: '所在地区',
      required: true,
      view: <span>选择地区</span>,
    };
    const blank: FormRow = { type: 'picker', key: 'blank', value: '', lable: '空白', required: false, view: '' };
    const { logic } = showForm([picked, blank]);
    expect(within(rowOf('region')).getByText('所在地区')).toBeTruthy();
    expect(within(rowOf('region')).getByText('选择地区')).toBeTruthy();
    expect(rowOf('region').querySelector('input, textarea, [role="switch"]')).toBeNull();
    // Without a controller the entry falls back to the row's `value`, and an empty one is returned
    // as "", not left out.
    expect(await submit(logic)).toEqual({ region: '北京市', blank: '' });
  });

  it('marks required rows with a red "* " and keeps an invisible one on the others', () => {
    showForm([textRow('联系人', 'contact', { required: true }), textRow('备注', 'remark')]);
    // The text query trims whitespace, so "*" matches the drawn "* ". Comparing the whole class
    // name also proves that the hiding class is absent.
    expect(within(rowOf('contact')).getByText('*').className).toBe('form-mark');
    expect(within(rowOf('remark')).getByText('*').className).toBe('form-mark form-mark-hidden');
  });

  it.each<[string, Partial<FormRow>, string]>([
    ['input with a hint', { type: 'input', hintText: '填写电话方便我们联系您' }, '请输入填写电话方便我们联系您'],
    ['input without one', { type: 'input' }, '请输入电话'],
    ['text with a hint and a view', { type: 'text', hintText: '详细地址', view: <span>地图</span> }, '请输入详细地址'],
    ['text with a hint and no view', { type: 'text', hintText: '详细地址' }, '请输入电话'],
  ])('hint: %s', (_, row, hint) => {
    // The label is the same in each case, so the hint varies only with the type, `hintText` and
    // `view`. The last case keeps the default `view` of "", which makes a "text" row fall back to
    // its label.
    showForm([textRow('电话', 'phone', row)]);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  it('uses the controller the page that shows it registered', async () => {
    const mine = new workLogicForm();
    // Must come before drawing, so that the page finds this instance. Had the page used another
    // one, `mine` would hold no rows and submit to an empty map.
    registry.put(workLogicForm, () => mine);
    render(inRoute(<FormPage rows={[textRow('手机号', 'phone', { text: '13800000000' })]} />));
    expect(await submit(mine)).toEqual({ phone: '13800000000' });
  });
});
