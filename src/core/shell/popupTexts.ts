// The texts of the shared yes/no popup by code, in the authored Chinese and in English.

/** One popup code's two texts. */
export interface PopupText {
  /** The authored Chinese text (every language but English). */
  zh: string;
  /** The English text. */
  en: string;
}

/** Popup texts by code 0 to 18. */
export const POPUP_TEXTS: readonly PopupText[] = [
  { zh: '是否返回主场景?', en: 'Whether to\nreturn to the main scene?' },
  { zh: '是否分享录屏?', en: 'Share the video screen?' },
  { zh: '录屏不足3秒', en: 'The recording screen\nwas less than 3 seconds.' },
  {
    zh: '请求视频失败\n请检查网络或重试',
    en: 'The request failed.\nPlease check the network\nor try again.',
  },
  { zh: '录屏分享失败!', en: 'The recording screen\nshare failed!' },
  { zh: '钻石不足!', en: 'Insufficient diamonds.' },
  {
    zh: '该装扮可在签到获取\n快快前往吧!',
    en: 'The dress up can be obtained\nin the signIn.\nGo on and get it now!',
  },
  {
    zh: '该装扮可在故事获取\n快快前往吧!',
    en: 'The dress up can be obtained\nin the chapters.\nGo on and get it now!',
  },
  {
    zh: '该装扮可在盲盒获取\n快快前往吧!',
    en: 'The dress up can be obtained\nin the blindbox.\nGo on and get it now!',
  },
  {
    zh: '该装扮可在问卷获取\n快快前往吧!',
    en: 'The dress up can be obtained\nin the questionnaire.\nGo on and get it now!',
  },
  {
    zh: '该装扮可在许愿获取\n快快前往吧!',
    en: 'The dress up can be\nobtained in the trevi fountain.\nGo on and get it now!',
  },
  {
    zh: '该装扮可在新手任务获取\n快快前往吧!',
    en: 'The dress up can be\nobtained in the task.\nGo and get it now!',
  },
  { zh: '当前角色装扮未保存\n是否继续？', en: 'Not currently saved,\nare you sure to exit?' },
  { zh: '是否删除角色装扮？', en: 'whether to cancel dress-up?' },
  // Two spaces after "whether", as authored.
  { zh: '是否删除当前保存？', en: 'whether  to cancel current saving?' },
  { zh: '是否前往修改装扮？', en: 'whether to go change dress-up?' },
  { zh: '未播放完可以\n免费试用一次哦', en: 'you can try this item once\nif video is not over yet' },
  { zh: '是否返回首页?', en: 'Whether to\nreturn to the main scene?' },
  { zh: '是否删除所有装扮?', en: 'whether to delete all dress-up?' },
];

/** Whether `code` names a popup (a whole number 0 to 18). */
export function isPopupCode(code: number): boolean {
  return Number.isInteger(code) && code >= 0 && code < POPUP_TEXTS.length;
}

/** The popup text of `code`: English for "en", the Chinese text for every other language; '' for no code. */
export function popupText(code: number, language: string): string {
  if (!isPopupCode(code)) return '';
  const row = POPUP_TEXTS[code];
  return language === 'en' ? row.en : row.zh;
}
