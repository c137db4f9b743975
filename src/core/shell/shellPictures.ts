// Resource paths of the interface shell's pictures (drawn stand-ins show until each one loads).

/** Pictures of the popup, reminders, system buttons and tap sparkle. */
export const ShellPictures = {
  /** The popup's panel (880 x 620). */
  popupPanel: 'ui/popup_panel',
  /** The popup's confirm (tick) and cancel (cross) pills, 300 x 130, no lettering. */
  popupSure: 'ui/popup_btn_sure',
  popupCancel: 'ui/popup_btn_cancel',
  /** The reminder strip, 80 units per line: stretched as a nine-slice with 40-pixel edges. */
  remindStrip: 'ui/remind_strip',
  /** The round system buttons (130 x 130). */
  backHome: 'ui/btn_back',
  audioOn: 'ui/btn_soundOn',
  audioOff: 'ui/btn_soundOff',
  recordOn: 'ui/btn_recordOn',
  recordOff: 'ui/btn_recordOff',
  /** The tap sparkle's star and its particles. */
  sparkle: 'ui/fx_sparkle',
  sparkleParticles: ['ui/fx_star', 'ui/fx_heart'] as readonly string[],
} as const;

/** Nine-slice edge of the reminder strip picture, in pixels. */
export const REMIND_STRIP_EDGE = 40;

/** Sound clips by number (0 click, 1 reward) and the background music. */
export const ShellSounds = {
  clips: ['audio/click', 'audio/reward'] as readonly string[],
  music: 'audio/bgm',
} as const;
