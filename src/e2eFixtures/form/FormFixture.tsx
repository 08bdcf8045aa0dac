// Test-only caller of the list-driven form: the rows an address-like form builds, started empty
// or prefilled (route argument {prefilled: true}), and a button that shows what submitting gives.
// It stays because the app's forms (the address form) turn the kit's outcome into a request or a
// banner of their own, and have no optional row: what the kit itself hands back shows only here.

import { useState } from 'react';
import { Button } from 'antd-mobile';
import { AppBar } from '@/components/appBar/AppBar';
import { FormPage } from '@/components/form/FormPage';
import type { FormRow } from '@/components/form/formRow';
import { TextInputController } from '@/components/form/textInputController';
import { workLogicForm } from '@/components/form/workLogicForm';
import { useController, useRoute } from '@/core/route';
import { isRecord } from '@/utils/decode';

const PREFILLED = { contact: '张三', phone: '13800000000', remark: '放在门口', default: true } as const;

function fixtureRows(prefilled: boolean): FormRow[] {
  const text = (value: string) => new TextInputController(prefilled ? value : '');
  return [
    { type: 'input', key: 'contact', value: '', lable: '联系人', required: true, controller: text(PREFILLED.contact), view: '' },
    { type: 'input', key: 'phone', value: '', lable: '手机号', required: true, controller: text(PREFILLED.phone), view: '' },
    { type: 'text', key: 'remark', value: '', lable: '备注', required: false, controller: text(PREFILLED.remark), view: '' },
    { type: 'switch', key: 'default', value: prefilled && PREFILLED.default, lable: '默认地址', required: false, view: '' },
  ];
}

export function FormFixture() {
  const { args } = useRoute();
  const logic = useController(workLogicForm);
  const [rows] = useState(() => fixtureRows(isRecord(args) && args.prefilled === true));
  const [result, setResult] = useState('');

  const submit = async () => {
    const outcome = await logic.submit();
    setResult(typeof outcome === 'string' ? outcome : JSON.stringify(outcome));
  };

  return (
    <div>
      <AppBar title="表单测试" />
      <FormPage rows={rows} />
      <Button block color="danger" onClick={() => void submit()}>
        提交
      </Button>
      <output className="form-fixture-result">{result}</output>
    </div>
  );
}
