// The frame both address pages share: the page frame on white, and under it a 56 px bar with one
// red button that stays there whatever the page's load status.

import type { ReactNode } from 'react';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import './addressFrame.css';

export interface AddressFrameProps {
  title: string;
  body: ReactNode;
  button: string;
  onButton: () => void;
  disabled?: boolean;
}

export function AddressFrame({ title, body, button, onButton, disabled = false }: AddressFrameProps) {
  return (
    <div className="address-page">
      <div className="address-page-frame">
        <Scaffoldstate hasAppBar title={title} baColor="#fff" body={body} />
      </div>
      <div className="address-page-bar">
        <button type="button" className="address-page-button" disabled={disabled} onClick={onButton}>
          {button}
        </button>
      </div>
    </div>
  );
}
