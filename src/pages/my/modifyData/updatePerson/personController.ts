// "/update-person": the nickname (or, for another `type`, a phone number no page asks for),
// saved with the other values as the personal data page passed them; "完成" closes with true once
// the server took it.

import { makeObservable, observable } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asInt, asRecord, asText, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';

export class PersonController {
  readonly pagestate = ownPagestate('成功');
  readonly inFlight = new InFlight<'save'>();
  readonly type: number;
  nicknameInput: string;
  phoneInput = '';
  private readonly args: Record<string, unknown>;
  private readonly patch = patcher<PersonController>(this);

  /** Closes this route with the result, the banners on screen with it. */
  private readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    this.args = asRecord(route.args);
    this.type = asInt(this.args.type);
    this.nicknameInput = asText(this.args.userName);
    makeObservable(this, { nicknameInput: observable, phoneInput: observable });
  }

  setNickname(text: string): void {
    this.patch({ nicknameInput: text });
  }

  /** Digits only, at most 11. */
  setPhone(text: string): void {
    this.patch({ phoneInput: text.replace(/\D/g, '').slice(0, 11) });
  }

  updatePersonInfo(): Promise<boolean> {
    return this.inFlight.run('save', async () => {
      const reply = await Http.post('userUpdate', {
        avatar: asText(this.args.avatar),
        oneSentence: '',
        region: asText(this.args.region),
        sex: asText(this.args.sex),
        userName: this.nicknameInput,
        userNumbe: asInt(this.args.userNumbe),
      });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      navigator.close(this.routeKey, true);
    });
  }
}
