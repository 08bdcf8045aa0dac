// The late-reply guard for repeated loads of the same data (a start load, a second one, a
// pull-down): each load takes a number, and a reply is shown only when no newer load's reply has
// been shown already. A newer load that fails therefore never throws away an older good reply.

export class ReplyOrder {
  private issued = 0;
  private shown = 0;

  /** Numbers a load that is about to be sent. */
  begin(): number {
    this.issued += 1;
    return this.issued;
  }

  /**
   * Whether load `ticket` is still the newest one sent. A list whose loads differ in what they
   * ask for (another filter, another page) takes only the newest load's reply.
   */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Whether the reply of load `ticket` may be shown; if so it becomes the newest shown. */
  accept(ticket: number): boolean {
    if (ticket <= this.shown) return false;
    this.shown = ticket;
    return true;
  }
}
