// Test-only caller of the position picker: opens it and shows what it handed back.

import { useState } from 'react';
import { Button } from 'antd-mobile';
import { AppBar } from '@/components/appBar/AppBar';
import { navigator } from '@/core/navigator';

export function PositionFixture() {
  const [result, setResult] = useState('');

  const choose = async () => {
    const record = await navigator.push('/select-position');
    setResult(record === undefined ? '未选择' : JSON.stringify(record));
  };

  return (
    <div>
      <AppBar title="位置测试" />
      <Button block color="danger" onClick={() => void choose()}>
        选择位置
      </Button>
      <output className="position-fixture-result">{result}</output>
    </div>
  );
}
