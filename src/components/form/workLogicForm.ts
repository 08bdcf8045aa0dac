// The list-driven form's controller. The page that shows a form and every FormPage it builds
// share it (registered by type, first one wins); the page calls `submit` from its own button.

import { action, makeObservable } from 'mobx';
import type { FormInstance } from 'antd-mobile/es/components/form';
import { registry } from '@/core/registry';
import { FORM_INCOMPLETE, type FormRow, type FormSubmitResult, type FormValue, type FormValues } from './formRow';
import { workStateForm } from './workStateForm';

/** A row's entry: what its field shows, or a switch's position. */
function entryOf(row: FormRow): FormValue {
  if (row.type === 'switch') return row.value === true;
  return row.controller?.text ?? row.value;
}

export class workLogicForm {
  readonly state: workStateForm = registry.put(workStateForm, () => new workStateForm());

  constructor() {
    makeObservable(this, { copyData: action, showForm: action, hideForm: action });
  }

  /** A field was typed in or a switch turned. */
  copyData(rows: FormRow[], value: FormValue, index: number): void {
    const row = rows[index];
    if (!row) return;
    row.value = value;
    if (row.type === 'switch') this.state.switchFlag = value === true;
    this.state.rows = rows;
  }

  /**
   * A form came on screen with these rows. The state takes them at once, so a prefilled form
   * submitted unchanged returns its prefilled values.
   */
  showForm(form: FormInstance, rows: FormRow[]): void {
    this.state.formKey = form;
    this.state.rows = rows;
    rows.forEach((row, index) => {
      // A starting text handed in as the value is what the field shows, and so what is sent.
      if (row.controller && typeof row.value === 'string' && row.value !== '') row.controller.setText(row.value);
      if (row.type === 'switch') this.copyData(rows, row.value, index);
    });
  }

  hideForm(form: FormInstance): void {
    if (this.state.formKey === form) this.state.formKey = undefined;
  }

  /** The refusal when a required field is empty (the fields then show why), else the entries by key. */
  async submit(): Promise<FormSubmitResult> {
    const form = this.state.formKey;
    if (form) {
      try {
        await form.validateFields();
      } catch {
        return FORM_INCOMPLETE;
      }
    }
    const values: FormValues = {};
    for (const row of this.state.rows) values[row.key] = entryOf(row);
    return values;
  }
}
