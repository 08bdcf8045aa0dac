// The search box of the market, the mall and the position picker: a field with a magnifier, a
// clear button while it holds text, and the search sent by the keyboard's search key.
//
// Written here rather than taken from the UI kit: the kit's search bar is built on its input and
// comes in six files (bar, input, two icons, two helpers), each a request of its own before the
// tab that shows it can draw.

import { useState, type KeyboardEvent, type Ref } from 'react';
import './searchBox.css';

interface SearchBoxProps {
  value: string;
  placeholder: string;
  className?: string;
  ref?: Ref<HTMLInputElement>;
  onChange(text: string): void;
  /** The keyboard's search key; not while an input method is still composing the text. */
  onSearch?(text: string): void;
}

export function SearchBox({ value, placeholder, className, ref, onChange, onSearch }: SearchBoxProps) {
  const [focused, setFocused] = useState(false);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.currentTarget.blur();
    onSearch?.(value);
  };
  return (
    <div className={['search-box', focused ? 'search-box-active' : '', className ?? ''].filter(Boolean).join(' ')}>
      <svg className="search-box-icon" viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="7" cy="7" r="5.25" fill="none" stroke="currentColor" strokeWidth="1.2" />
        <path d="M11 11l3.5 3.5" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
      </svg>
      <input
        ref={ref}
        className="search-box-input"
        type="search"
        enterKeyHint="search"
        aria-label="搜索框"
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {value !== '' && (
        <button
          type="button"
          className="search-box-clear"
          aria-label="清除"
          // The field keeps the focus, and with it the keyboard.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onChange('')}
        >
          <svg viewBox="0 0 16 16" aria-hidden="true">
            <circle cx="8" cy="8" r="7" fill="currentColor" />
            <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth="1.3" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}
