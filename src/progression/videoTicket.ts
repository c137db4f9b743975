// One reward per rewarded video: a request arms the ticket and the reward operation takes it, so a host that
// reports success twice, or a success arriving without a request of this object, pays nothing more.

/** A one-shot permission to pay one video's reward. */
export class VideoTicket {
  private armed = false;

  /** A video was asked for: its reward may be paid once. */
  arm(): void {
    this.armed = true;
  }

  /** Whether the reward may be paid now; the ticket is spent by asking. */
  take(): boolean {
    const ok = this.armed;
    this.armed = false;
    return ok;
  }
}
