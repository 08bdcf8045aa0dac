/*
 * Checks when the search box reports a search and when its clear button exists. The box keeps no
 * text of its own, so a small stateful parent feeds each change back as `value`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SearchBox } from './SearchBox';

afterEach(cleanup);

/**
 * Without this state the field would stay at "", and neither the search text nor the clear button
 * could follow what is typed.
 */
function Field({ onSearch, onChange }: { onSearch: (text: string) => void; onChange?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchBox
      value={text}
      placeholder="搜索"
      onChange={(next) => {
        setText(next);
        onChange?.(next);
      }}
      onSearch={onSearch}
    />
  );
}

describe('SearchBox', () => {
  it('sends the text by the search key, but not the key that ends an input method composing it', () => {
    const onSearch = vi.fn();
    render(<Field onSearch={onSearch} />);
    const field = screen.getByRole('searchbox', { name: '搜索框' });
    fireEvent.change(field, { target: { value: '茅台' } });
    // The flag travels on the native event, where the box reads it; this Enter only confirms the
    // composed text.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledWith('茅台');
  });

  it('offers to clear only while it holds text, and clearing empties it', () => {
    const onChange = vi.fn();
    render(<Field onSearch={vi.fn()} onChange={onChange} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '五粮液' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing goes through the same `onChange` as typing, so the parent's state empties the
    // field.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('searchbox')).toHaveProperty('value', '');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
