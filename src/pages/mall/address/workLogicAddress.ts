// Route "/AddressPage", arguments {id} to edit that address, none for a new one: the delivery
// address form. A new address asks the server for nothing; a save that fails keeps what was typed.

import { Notice } from '@/components/notice/Notice';
import { FORM_INCOMPLETE } from '@/components/form/formRow';
import { workLogicForm } from '@/components/form/workLogicForm';
import { pickRegion, regionText, type RegionCodes } from '@/components/regionPicker/regionPicker';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asRecord, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { ADDRESS_SAVED, NO_REGION_TEXT, saveBody } from './addressForm';
import { decodeAddress } from './addressRecord';
import { WorkStateAddress } from './workStateAddress';

export class WorkLogicAddress implements Lifecycle {
  readonly state = new WorkStateAddress();
  readonly pagestate = ownPagestate();
  /** The form on this page; its FormPage finds the same one. */
  readonly form = registry.put(workLogicForm, () => new workLogicForm());
  /** "保存" and the region row ignore taps while their work runs. */
  readonly inFlight = new InFlight<'save' | 'region'>();
  /** The address edited; 0 for a new one. */
  readonly id: number;
  private readonly routeKey: number;
  private readonly patch = patcher(this.state);

  constructor(route: PageRoute) {
    this.id = asInt(asRecord(route.args).id);
    this.routeKey = route.key;
  }

  onStart(): void {
    if (this.id === 0) this.pagestate.changeState('成功');
    else void this.getAddress();
  }

  /** The address to edit; without it the form cannot be shown. */
  async getAddress(): Promise<void> {
    const reply = await Http.get('getUserAddressOne', { id: this.id });
    const data = reply?.data;
    if (!codeIs(reply, 1) || !isRecord(data)) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    const record = decodeAddress(data);
    this.patch({ record, regionText: record.formatted_address === '' ? NO_REGION_TEXT : record.formatted_address });
    this.pagestate.changeState('成功');
  }

  /** A tap on the region row; dismissing the picker changes nothing. */
  citySelect(): Promise<boolean> {
    return this.inFlight.run('region', async () => {
      const choice = await pickRegion(this.currentCodes());
      if (choice) this.patch({ region: choice, regionText: regionText(choice) });
    });
  }

  /** Whether "保存" would save now: the address to edit has come, and no save is on its way. */
  get canSave(): boolean {
    return this.pagestate.status === '成功' && !this.inFlight.busy('save');
  }

  /** "保存": nothing is sent while a required row is empty; those rows then say so. */
  upAddress(): Promise<boolean> {
    return this.inFlight.run('save', async () => {
      if (this.pagestate.status !== '成功') return;
      const values = await this.form.submit();
      if (values === FORM_INCOMPLETE) return;
      const { record, region } = this.state;
      const endpoint = record.id === undefined ? 'createUserAddress' : 'updateUserAddress';
      const reply = await Http.post(endpoint, saveBody(record, region, values));
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      navigator.close(this.routeKey, ADDRESS_SAVED);
      Notice.show('成功', '');
    });
  }

  /** Where the picker starts: the region picked, else the address's own. */
  private currentCodes(): RegionCodes | undefined {
    const { region, record } = this.state;
    if (region) return region;
    if (record.province_code === '') return undefined;
    return { provinceCode: record.province_code, cityCode: record.city_code, districtCode: record.district_code };
  }
}
