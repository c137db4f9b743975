// The room the host's banner takes at the bottom of the screen: the banner's height, which the host reports
// ("setBannerHeight"), while the game lets the banner show ("IsBannerCanShow" true until "HideBanner"). The room is
// kept from the moment the game allows the banner, so the layout does not jump when an advertisement arrives.

/** Where the room goes: the room kept now and the banner's height when shown (CSS pixels). */
export type BannerRoomSink = (room: number, height: number) => void;

/** Tallest banner taken into account, in CSS pixels (a larger report is cut to it). */
export const BANNER_MAX_DP = 160;

/** The banner's room: its height while allowed, else 0. */
export class BannerRoom {
  private allowed = false;
  private heightDp = 0;

  constructor(private readonly sink: BannerRoomSink) {}

  /** Whether the game lets the banner show now. */
  setAllowed(allowed: boolean): void {
    if (this.allowed === allowed) return;
    this.allowed = allowed;
    this.apply();
  }

  /** The banner's height the host reports, in dp (CSS pixels); 0 when it shows none. */
  setHeight(dp: number): void {
    const clean = Number.isFinite(dp) && dp > 0 ? Math.min(dp, BANNER_MAX_DP) : 0;
    if (clean === this.heightDp) return;
    this.heightDp = clean;
    this.apply();
  }

  /** The room kept now, in CSS pixels. */
  get room(): number {
    return this.allowed ? this.heightDp : 0;
  }

  private apply(): void {
    this.sink(this.room, this.heightDp);
  }
}
