// One row of a list-driven form, as the page that builds the form describes it.

import type { ReactNode } from 'react';
import type { TextInputController } from './textInputController';

export type FormValue = string | boolean;

export interface FormRow {
  /** "input" (one line), "text" (up to three lines), "switch"; any other type draws an empty box. */
  type: string;
  /** The row's key in the map that submitting returns. */
  key: string;
  /** A switch row's position; a text row's typed text ("" until typed, or the text to start with). */
  value: FormValue;
  /** The label at the left; it also names the hint and the missing-text message. */
  lable: string;
  required: boolean;
  /** The hint's subject, in place of the label. */
  hintText?: string;
  /** Holds the field's text; every "input" and "text" row has one. */
  controller?: TextInputController;
  /** Shown under the row (a tap area that opens a picker, say); "" for none. */
  view: ReactNode;
}

/** The refusal that submitting returns while a required field is empty. */
export const FORM_INCOMPLETE = '表单未填写完成';

export type FormValues = Record<string, FormValue>;
export type FormSubmitResult = typeof FORM_INCOMPLETE | FormValues;

export function isTextRow(row: FormRow): boolean {
  return row.type === 'input' || row.type === 'text';
}

/** What a required empty field says under itself. */
export function missingMessage(row: FormRow): string {
  return `请输入${row.lable}!`;
}

export function hintOf(row: FormRow): string {
  // A "text" row without a view names its label even when it has a hint.
  const subject = row.type === 'text' && row.view === '' ? row.lable : (row.hintText ?? row.lable);
  return `请输入${subject}`;
}
