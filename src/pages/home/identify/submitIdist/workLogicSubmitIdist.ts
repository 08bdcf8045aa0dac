// The appraiser application: name, phone and brands on the list-driven form, an optional picture
// of the applicant's honours, and the user's address record, sent together as "JoinIdentify".

import { makeObservable, observable, observableRef } from 'mobx';
import { FORM_INCOMPLETE, type FormRow } from '@/components/form/formRow';
import { TextInputController } from '@/components/form/textInputController';
import { workLogicForm } from '@/components/form/workLogicForm';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { UploadController } from '@/components/upload/UploadController';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asRecord, asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import { decodeAddress, type AddressRecord } from '@/pages/mall/address/addressRecord';

export class WorkStateSubmitIdist {
  /** The user's address as "getUserAddressOne" sent it; none until (unless) it came. */
  addressRecord: AddressRecord | undefined = undefined;
  /** Full address of the honours picture; "" for none. */
  img = '';

  constructor() {
    makeObservable(this, { addressRecord: observableRef, img: observable });
  }
}

export class WorkLogicSubmitIdist implements Lifecycle {
  readonly state = new WorkStateSubmitIdist();
  readonly pagestate = ownPagestate('成功');
  readonly form = registry.put(workLogicForm, () => new workLogicForm());
  readonly inFlight = new InFlight<'submit'>();
  /** The rows' texts, kept here so a redrawn form never loses what was typed. */
  readonly inputs = { name: new TextInputController(), phone: new TextInputController(), brand: new TextInputController() };
  private readonly addressId: number;
  private readonly routeKey: number;
  private readonly patch = patcher(this.state);
  private stopWatching: (() => void) | undefined;

  constructor(route: PageRoute) {
    this.addressId = asInt(asRecord(route.args).id, 0);
    this.routeKey = route.key;
  }

  /** The form's rows; `honours` stands under "擅长品类". */
  rows(honours: FormRow['view']): FormRow[] {
    const row = (lable: string, key: keyof typeof this.inputs, hintText: string, view: FormRow['view'] = ''): FormRow => ({
      type: 'input',
      key,
      value: '',
      lable,
      required: true,
      hintText,
      controller: this.inputs[key],
      view,
    });
    return [
      row('姓名', 'name', '填写需要入驻的鉴定师姓名'),
      row('电话', 'phone', '填写电话方便我们联系您'),
      row('擅长品类', 'brand', '选择您擅长的鉴定品牌', honours),
    ];
  }

  onStart(): void {
    this.stopWatching = UploadController.watch(this, 'singleFile', (address) => {
      this.patch({ img: address });
      // The rows say at once which of them are still empty.
      void this.form.submit();
    });
    void this.getAddress();
  }

  onClose(): void {
    this.stopWatching?.();
  }

  /** Without an address the application goes without its entries. */
  async getAddress(): Promise<void> {
    const reply = await Http.get('getUserAddressOne', { id: this.addressId });
    if (codeIs(reply, 1) && isRecord(reply?.data)) this.patch({ addressRecord: decodeAddress(reply.data) });
    else log.debug('the application goes without an address');
  }

  pickPicture(): void {
    UploadController.showModal(this, 1);
  }

  delImage(): void {
    this.patch({ img: '' });
  }

  /** "提交": a tap while the application is on its way is ignored. */
  upAddress(): Promise<boolean> {
    return this.inFlight.run('submit', async () => {
      const values = await this.form.submit();
      if (values === FORM_INCOMPLETE) {
        Notice.show('失败', FORM_INCOMPLETE);
        return;
      }
      const reply = await Http.post('JoinIdentify', {
        ...this.state.addressRecord?.raw,
        img: this.state.img,
        name: asText(values.name),
        phone: asText(values.phone),
        brand: asText(values.brand),
      });
      if (!codeIs(reply, 1)) {
        Notice.failure(reply);
        return;
      }
      // Closed as a page, not by a back step, which would only close a banner still showing.
      navigator.close(this.routeKey);
      Notice.show('成功', '');
    });
  }
}
