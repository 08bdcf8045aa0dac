// A vertical form drawn from a list of rows. It sends nothing: the page that shows it calls
// `workLogicForm.submit` and acts on the refusal or the entries.

import { useEffect, useReducer } from 'react';
import { observer } from 'mobx-react-lite';
import { Form, Input, Switch, TextArea } from 'antd-mobile';
import { useController } from '@/core/route';
import { hintOf, isTextRow, missingMessage, type FormRow } from './formRow';
import type { TextInputController } from './textInputController';
import { workLogicForm } from './workLogicForm';
import './form.css';

export interface FormPageProps {
  /** Keep the same list between draws (build it once, or when its data changes). */
  rows: FormRow[];
}

interface FieldProps {
  row: FormRow;
  controller: TextInputController;
  /** Given by the form item, so its label points at the field. */
  id?: string;
  onChange: (text: string) => void;
}

// The text lives in the row's controller; the form item only validates it.
const TextField = observer(function TextField({ row, controller, id, onChange }: FieldProps) {
  const shared = { id, placeholder: hintOf(row), value: controller.text, onChange };
  return row.type === 'text' ? <TextArea {...shared} rows={1} autoSize={{ minRows: 1, maxRows: 3 }} /> : <Input {...shared} />;
});

function SwitchField({ row, onChange }: { row: FormRow; onChange: (on: boolean) => void }) {
  // The row's own value is what the switch shows; turning it redraws this switch alone.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <Switch
      checked={row.value === true}
      onChange={(on) => {
        onChange(on);
        redraw();
      }}
    />
  );
}

function RowLabel({ row }: { row: FormRow }) {
  return (
    <span className="form-label">
      <span className={row.required ? 'form-mark' : 'form-mark form-mark-hidden'}>* </span>
      {row.lable}
    </span>
  );
}

export const FormPage = observer(function FormPage({ rows }: FormPageProps) {
  const logic = useController(workLogicForm);
  const [form] = Form.useForm();

  useEffect(() => {
    logic.showForm(form, rows);
    return () => logic.hideForm(form);
  }, [logic, form, rows]);

  const field = (row: FormRow, index: number) => {
    const onChange = (value: string | boolean) => logic.copyData(rows, value, index);
    if (isTextRow(row) && row.controller) {
      const controller = row.controller;
      const onText = (text: string) => {
        controller.setText(text);
        onChange(text);
      };
      return (
        <Form.Item
          name={`row-${index}`}
          label={<RowLabel row={row} />}
          validateTrigger={[]}
          rules={[
            {
              validator: async () => {
                if (row.required && controller.text === '') throw new Error(missingMessage(row));
              },
            },
          ]}
        >
          <TextField row={row} controller={controller} onChange={onText} />
        </Form.Item>
      );
    }
    return (
      <Form.Item label={<RowLabel row={row} />}>
        {row.type === 'switch' ? <SwitchField row={row} onChange={onChange} /> : <div className="form-empty-box" />}
      </Form.Item>
    );
  };

  return (
    <Form form={form} layout="horizontal" requiredMarkStyle="none" validateTrigger={[]} className="form-page">
      {rows.map((row, index) => (
        <div key={index} className="form-row" data-key={row.key}>
          {field(row, index)}
          {row.view !== '' && <div className="form-row-view">{row.view}</div>}
        </div>
      ))}
    </Form>
  );
});
