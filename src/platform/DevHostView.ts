// The development host's pictures of the device's advertising and system pages, drawn as DOM over the game's canvas:
// a rewarded video with a countdown and a close button, a bottom banner, an interstitial, and a system dialog.
// Every element a test or a developer may look for has a stable id, repeated as its data-testid.

/** Stable ids of the development host's elements. */
export const DEV_HOST_IDS = {
  root: 'dev-host',
  video: 'dev-ad',
  videoCountdown: 'dev-ad-countdown',
  videoClose: 'dev-ad-close',
  videoPlacement: 'dev-ad-placement',
  videoCta: 'dev-ad-cta',
  banner: 'dev-banner',
  bannerOpen: 'dev-banner-open',
  interstitial: 'dev-interstitial',
  interstitialClose: 'dev-interstitial-close',
  interstitialPlace: 'dev-interstitial-place',
  interstitialCta: 'dev-interstitial-cta',
  dialog: 'dev-dialog',
  dialogText: 'dev-dialog-text',
  dialogOk: 'dev-dialog-ok',
} as const;

/** What the rewarded-video overlay reports back. */
export interface VideoHandlers {
  /** The countdown reached zero: the video counts as watched. */
  onWatched(): void;
  /** The player closed the overlay; `watched` tells whether the countdown had finished. */
  onClose(watched: boolean): void;
}

const STYLE = `
#dev-host { position: fixed; inset: 0; pointer-events: none; z-index: 2147483000;
  font-family: system-ui, 'Segoe UI', Roboto, 'Noto Sans CJK SC', sans-serif; }
#dev-host > * { pointer-events: auto; }
#dev-host .dh-dim { position: absolute; inset: 0; background: rgba(8, 6, 20, 0.94);
  display: flex; align-items: center; justify-content: center; }
#dev-host .dh-card { width: min(82vw, 420px); border-radius: 18px; overflow: hidden; background: #fff;
  box-shadow: 0 12px 40px rgba(0, 0, 0, 0.5); color: #222; }
#dev-host .dh-art { height: min(46vw, 230px); display: flex; align-items: center; justify-content: center;
  background: linear-gradient(135deg, #ff8fc7 0%, #a77bff 55%, #5ac8fa 100%); color: #fff;
  font-size: min(12vw, 60px); text-shadow: 0 3px 8px rgba(0, 0, 0, 0.35); }
#dev-host .dh-body { padding: 14px 18px 18px; }
#dev-host .dh-title { font-size: 19px; font-weight: 700; }
#dev-host .dh-sub { font-size: 13px; color: #666; margin-top: 4px; }
#dev-host .dh-stars { color: #f5a623; letter-spacing: 2px; margin-top: 6px; }
#dev-host .dh-cta { margin-top: 14px; width: 100%; border: 0; border-radius: 22px; padding: 11px 0;
  background: #2f80ed; color: #fff; font-size: 16px; font-weight: 700; }
#dev-host .dh-badge { position: absolute; top: 14px; left: 14px; padding: 2px 7px; border-radius: 4px;
  background: rgba(255, 255, 255, 0.85); color: #333; font-size: 12px; font-weight: 700; }
#dev-host .dh-count { position: absolute; top: 12px; right: 60px; min-width: 34px; height: 34px; padding: 0 8px;
  box-sizing: border-box; border-radius: 17px; background: rgba(0, 0, 0, 0.55); color: #fff; font-size: 15px;
  line-height: 34px; text-align: center; border: 1px solid rgba(255, 255, 255, 0.5); }
#dev-host .dh-close { position: absolute; top: 12px; right: 14px; width: 36px; height: 36px; border-radius: 18px;
  border: 1px solid rgba(255, 255, 255, 0.6); background: rgba(0, 0, 0, 0.55); color: #fff; font-size: 20px;
  line-height: 32px; text-align: center; cursor: pointer; padding: 0; }
#dev-host .dh-placement { position: absolute; bottom: 12px; left: 0; right: 0; text-align: center;
  color: rgba(255, 255, 255, 0.55); font-size: 11px; }
#dev-host .dh-banner { position: absolute; left: 0; right: 0; bottom: env(safe-area-inset-bottom, 0px); height: 50px; display: flex;
  align-items: center; gap: 10px; padding: 0 12px; box-sizing: border-box; background: #fdfdfd;
  border-top: 1px solid #ddd; color: #333; font-size: 14px; }
#dev-host .dh-banner .dh-badge { position: static; background: #f5c518; }
#dev-host .dh-banner .dh-text { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden;
  text-overflow: ellipsis; }
#dev-host .dh-banner .dh-icon { width: 34px; height: 34px; border-radius: 8px;
  background: linear-gradient(135deg, #ff8fc7, #5ac8fa); }
#dev-host .dh-banner .dh-go { border: 0; border-radius: 14px; padding: 6px 14px;
  background: #2f80ed; color: #fff; font-weight: 700; }
#dev-host .dh-dialog { width: min(80vw, 360px); border-radius: 14px; background: #fff; color: #222;
  padding: 20px 20px 14px; box-shadow: 0 10px 30px rgba(0, 0, 0, 0.4); white-space: pre-line; }
#dev-host .dh-dialog .dh-cta { margin-top: 16px; }
`;

/** The DOM side of the development host. */
export class DevHostView {
  private readonly root: HTMLElement;
  private video: HTMLElement | undefined;
  private videoTimer: ReturnType<typeof setTimeout> | undefined;
  private banner: HTMLElement | undefined;
  private interstitial: HTMLElement | undefined;
  private interstitialTimer: ReturnType<typeof setTimeout> | undefined;
  private dialog: HTMLElement | undefined;

  /** Adds the host's layer (and its style sheet) to the document's body. */
  constructor(private readonly doc: Document) {
    const style = doc.createElement('style');
    style.textContent = STYLE;
    doc.head.appendChild(style);
    this.root = this.el('div', DEV_HOST_IDS.root);
    doc.body.appendChild(this.root);
  }

  /** Whether a rewarded video is on screen. */
  get videoShowing(): boolean {
    return this.video !== undefined;
  }

  /** Whether an interstitial is on screen. */
  get interstitialShowing(): boolean {
    return this.interstitial !== undefined;
  }

  /**
   * Shows a rewarded video that counts `seconds` down; the close button works throughout. Once watched it says so
   * and closes by itself after `endHoldMs`, as the ad networks' end cards do when left alone.
   */
  showVideo(seconds: number, endHoldMs: number, placement: number, handlers: VideoHandlers): void {
    this.hideVideo();
    const dim = this.el('div', DEV_HOST_IDS.video, 'dh-dim');
    dim.setAttribute('role', 'dialog');
    dim.setAttribute('aria-label', 'Rewarded video');
    dim.append(this.adCard('Watch to get your reward', DEV_HOST_IDS.videoCta));
    const count = this.el('div', DEV_HOST_IDS.videoCountdown, 'dh-count');
    const close = this.closeButton(DEV_HOST_IDS.videoClose);
    const info = this.el('div', DEV_HOST_IDS.videoPlacement, 'dh-placement');
    info.textContent = `Rewarded video · placement ${placement}`;
    dim.append(this.badge('Ad'), count, close, info);
    this.root.append(dim);
    this.video = dim;

    let left = Math.max(0, Math.floor(seconds));
    let watched = false;
    const finish = (): void => {
      this.hideVideo();
      handlers.onClose(watched);
    };
    const tick = (): void => {
      if (left <= 0) {
        watched = true;
        count.textContent = 'Reward granted ✓';
        dim.dataset.watched = 'true';
        handlers.onWatched();
        this.videoTimer = setTimeout(finish, endHoldMs);
        return;
      }
      count.textContent = `${left} s`;
      left -= 1;
      this.videoTimer = setTimeout(tick, 1000);
    };
    close.addEventListener('click', finish);
    tick();
  }

  /** Shows or hides the bottom banner strip. */
  setBanner(visible: boolean): void {
    if (visible && this.banner === undefined) {
      const strip = this.el('div', DEV_HOST_IDS.banner, 'dh-banner');
      const text = this.el('span', undefined, 'dh-text');
      text.textContent = 'Sparkle Puzzle Saga — play free today';
      const go = this.el('button', DEV_HOST_IDS.bannerOpen, 'dh-go');
      go.textContent = 'Open';
      strip.append(this.badge('Ad'), this.el('div', undefined, 'dh-icon'), text, go);
      this.root.append(strip);
      this.banner = strip;
    } else if (!visible && this.banner !== undefined) {
      this.banner.remove();
      this.banner = undefined;
    }
  }

  /** Whether the banner strip is on screen. */
  get bannerShowing(): boolean {
    return this.banner !== undefined;
  }

  /**
   * Shows an interstitial for `place` whose close button appears after `closeAfterMs`; left alone it closes by
   * itself after `autoCloseMs`, so an unattended page (a long browser test) never stays paused under it.
   */
  showInterstitial(closeAfterMs: number, autoCloseMs: number, place: string, onClose: () => void): void {
    this.hideInterstitial();
    const dim = this.el('div', DEV_HOST_IDS.interstitial, 'dh-dim');
    dim.setAttribute('role', 'dialog');
    dim.setAttribute('aria-label', 'Advertisement');
    const close = this.closeButton(DEV_HOST_IDS.interstitialClose);
    close.style.display = 'none';
    const finish = (): void => {
      this.hideInterstitial();
      onClose();
    };
    close.addEventListener('click', finish);
    const info = this.el('div', DEV_HOST_IDS.interstitialPlace, 'dh-placement');
    info.textContent = `Interstitial · ${place}`;
    dim.append(this.adCard('Tap to try it now', DEV_HOST_IDS.interstitialCta), this.badge('Ad'), close, info);
    this.root.append(dim);
    this.interstitial = dim;
    this.interstitialTimer = setTimeout(() => {
      close.style.display = '';
      this.interstitialTimer = setTimeout(finish, Math.max(0, autoCloseMs - closeAfterMs));
    }, closeAfterMs);
  }

  /** Shows a system dialog with a text and an OK button (the stand-in for pages the device would open). */
  showDialog(title: string, text: string, onOk?: () => void): void {
    this.dialog?.remove();
    const dim = this.el('div', DEV_HOST_IDS.dialog, 'dh-dim');
    dim.setAttribute('role', 'dialog');
    const box = this.el('div', undefined, 'dh-dialog');
    const head = this.el('div', undefined, 'dh-title');
    head.textContent = title;
    const body = this.el('div', DEV_HOST_IDS.dialogText, 'dh-sub');
    body.textContent = text;
    const ok = this.el('button', DEV_HOST_IDS.dialogOk, 'dh-cta');
    ok.textContent = 'OK';
    ok.addEventListener('click', () => {
      dim.remove();
      if (this.dialog === dim) this.dialog = undefined;
      onOk?.();
    });
    box.append(head, body, ok);
    dim.append(box);
    this.root.append(dim);
    this.dialog = dim;
  }

  private hideVideo(): void {
    clearTimeout(this.videoTimer);
    this.video?.remove();
    this.video = undefined;
  }

  private hideInterstitial(): void {
    clearTimeout(this.interstitialTimer);
    this.interstitial?.remove();
    this.interstitial = undefined;
  }

  private adCard(cta: string, ctaId: string): HTMLElement {
    const card = this.el('div', undefined, 'dh-card');
    const art = this.el('div', undefined, 'dh-art');
    art.textContent = '✦ ✿ ✦';
    const body = this.el('div', undefined, 'dh-body');
    const title = this.el('div', undefined, 'dh-title');
    title.textContent = 'Sparkle Puzzle Saga';
    const sub = this.el('div', undefined, 'dh-sub');
    sub.textContent = 'Match gems, unlock dream castles · Free';
    const stars = this.el('div', undefined, 'dh-stars');
    stars.textContent = '★★★★★ 4.8';
    const button = this.el('button', ctaId, 'dh-cta');
    button.textContent = cta;
    body.append(title, sub, stars, button);
    card.append(art, body);
    return card;
  }

  private badge(text: string): HTMLElement {
    const badge = this.el('span', undefined, 'dh-badge');
    badge.textContent = text;
    return badge;
  }

  private closeButton(id: string): HTMLElement {
    const close = this.el('button', id, 'dh-close');
    close.setAttribute('aria-label', 'Close');
    close.textContent = '✕';
    return close;
  }

  private el(tag: string, id?: string, className?: string): HTMLElement {
    const node = this.doc.createElement(tag);
    if (id !== undefined) {
      node.id = id;
      node.dataset.testid = id;
    }
    if (className !== undefined) node.className = className;
    return node;
  }
}
