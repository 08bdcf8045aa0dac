// What the picture and the video post forms do alike: the text, the place from the map picker, and
// publishing: "postCreate", then the credit "integralAdd" awaited, then the form closes and says
// the post awaits review. "发布" sends once while its request runs.

import { makeObservable, observable } from 'mobx';
import { TextInputController } from '@/components/form/textInputController';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { NO_PLACE, type PostCreateBody } from './postBody';

export const PUBLISHED_TEXT = '帖子已发布成功，需要管理员审核';

export abstract class PostFormController {
  /** The forms load nothing. */
  readonly pagestate = ownPagestate('成功');
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly inFlight = new InFlight<'publish' | 'place'>();
  readonly postTextController = new TextInputController();
  placeText = NO_PLACE;
  private readonly patchForm = patcher<PostFormController>(this);

  constructor(private readonly route: PageRoute) {
    makeObservable(this, { placeText: observable });
  }

  /** The body to send, or undefined after saying what is missing. */
  protected abstract bodyToSend(): PostCreateBody | undefined;
  /** Empties what the form holds besides its text and place. */
  protected abstract cleared(): void;

  /** The place from the map picker; backing out of it keeps the old one. */
  getLocal(): Promise<boolean> {
    return this.inFlight.run('place', async () => {
      const record = await navigator.push('/select-position');
      if (!isRecord(record)) return;
      // A place without an address is still the place chosen.
      const place = asText(record.address) || asText(record.name);
      if (place !== '') this.patchForm({ placeText: place });
    });
  }

  submitForm(): Promise<boolean> {
    const body = this.bodyToSend();
    if (body === undefined) return Promise.resolve(false);
    return this.inFlight.run('publish', async () => {
      const created = await Http.post('postCreate', { ...body });
      // No reply says so too; the form keeps what it holds.
      if (!codeIs(created, 1)) return Notice.failure(created);
      // The credit's answer is not examined: the post is published either way.
      await Http.post('integralAdd', { id: created?.data ?? '', tag: 'publish' });
      this.postTextController.setText('');
      this.patchForm({ placeText: NO_PLACE });
      this.cleared();
      // Closed first: a banner on screen would make the close only dismiss the banner.
      navigator.close(this.route.key, false);
      Notice.show('成功', PUBLISHED_TEXT);
    });
  }
}
