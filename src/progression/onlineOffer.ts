// The online-time reward's rules, kept in memory for one run: a one-second count that offers the panel on its
// 62nd tick, an offer of 10 diamonds that rises by 10 with every claim, and a claim accepted only while the panel
// is open, so a repeated host callback cannot pay twice. A doubling video belongs to the panel it was asked from:
// settling that panel (a plain claim or the close) settles the video, so a late report pays no later panel.

/** The first offer in diamonds. */
export const FIRST_OFFER = 10;
/** How much every claim raises the offer. */
export const OFFER_STEP = 10;
/** Ticks counted before the panel shows (it shows on the tick after this count). */
export const TICKS_BEFORE_PANEL = 61;

/** The online reward's state. */
export class OnlineOffer {
  /** The current offer (`rewardCoinNum`). */
  rewardCoinNum = FIRST_OFFER;
  /** Seconds counted since the panel was last closed (`onlineTimerNum`). */
  onlineTimerNum = 0;
  /** The panel is open (the count is stopped meanwhile). */
  panelShown = false;
  /** A doubling video was asked for from the panel now open. */
  videoAsked = false;

  /** One second passed; answers true when the panel opens on this tick. */
  tick(): boolean {
    if (this.panelShown) return false;
    if (this.onlineTimerNum < TICKS_BEFORE_PANEL) {
      this.onlineTimerNum++;
      return false;
    }
    this.onlineTimerNum = 0;
    this.panelShown = true;
    return true;
  }

  /** The offer after the current one (the panel's second label). */
  get nextOffer(): number {
    return this.rewardCoinNum + OFFER_STEP;
  }

  /** The doubling video was asked for from the open panel; false (nothing noted) when no panel is open. */
  askVideo(): boolean {
    if (!this.panelShown) return false;
    this.videoAsked = true;
    return true;
  }

  /**
   * Claims the open panel's offer, `multiplier` times (1 plain, 2 by video): answers the diamonds to pay and raises
   * the offer; 0 when the panel is not open (already claimed or closed), and for a video claim also when no video
   * was asked for from this panel.
   */
  claim(multiplier: number): number {
    if (!this.panelShown || (multiplier > 1 && !this.videoAsked)) return 0;
    const paid = this.rewardCoinNum * multiplier;
    this.rewardCoinNum += OFFER_STEP;
    this.close();
    return paid;
  }

  /** Closes the panel and settles its video; the count starts again from 0. */
  close(): void {
    this.panelShown = false;
    this.videoAsked = false;
    this.onlineTimerNum = 0;
  }
}
