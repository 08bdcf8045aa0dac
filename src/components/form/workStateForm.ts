// What the list-driven form knows: its rows, the form-wide switch flag and the handle of the
// toolkit form through which submitting validates.

import { makeObservable, observable, observableRef } from 'mobx';
import type { FormInstance } from 'antd-mobile/es/components/form';
import type { FormRow } from './formRow';

export class workStateForm {
  /** The rows of the form on screen: the caller's own list, not a copy. */
  rows: FormRow[] = [];
  /** The position of the switch last drawn or turned; one value for the whole form. */
  switchFlag = false;
  /** Undefined while no form is on screen. */
  formKey: FormInstance | undefined = undefined;

  constructor() {
    makeObservable(this, { rows: observableRef, switchFlag: observable, formKey: observableRef });
  }
}
