// Resource paths of the interface shell's pictures (drawn stand-ins show until each one loads).

/** Pictures of the popup, reminders, system buttons and tap sparkle. */
export const ShellPictures = {
  /** The popup's panel. */
  popupPanel: 'ui/popup_panel',
  /** The popup's confirm and cancel buttons. */
  popupSure: 'ui/btn_sure',
  popupCancel: 'ui/btn_cancel',
  /** The reminder strip (stretched as a nine-slice). */
  remindStrip: 'ui/remind_strip',
  /** The system buttons. */
  backHome: 'ui/btn_back',
  audioOn: 'ui/sound_on',
  audioOff: 'ui/sound_off',
  recordOn: 'ui/record_on',
  recordOff: 'ui/record_off',
  /** One sparkle of the tap effect. */
  sparkle: 'ui/sparkle',
} as const;

/** Sound clips by number (0 click, 1 reward) and the background music. */
export const ShellSounds = {
  clips: ['audio/click', 'audio/reward'] as readonly string[],
  music: 'audio/bgm',
} as const;
