// The translation table: Chinese texts of translatable labels and reminders with their English versions.

/** Chinese text → English, for every label marked translatable and every reminder the game shows. */
export const TRANSLATIONS: readonly [string, string][] = [
  ['保存照片', 'Save the photo'],
  ['保存相册成功~', 'Saved to the album'],
  ['请先选择一个人物', 'Please select a character first'],
  ['观看一个视频获得2个部件', 'Watch an ad get two parts of this costume'],
  ['感谢您的反馈', 'Thank you for your feedback'],
  ['广告加载失败，请检查网络后重试', 'The request failed,Please check the network or try again.'],
  [
    '玩家必须装扮1个类目才可以进行下一步PK',
    'Players must dress up as one category before proceeding to the next PK',
  ],
];

/** Builds the translation document: `PrimaryKeys` then one row per Chinese text. */
export function buildLocalization(): Record<string, string[]> {
  const doc: Record<string, string[]> = { PrimaryKeys: ['en'] };
  for (const [zh, en] of TRANSLATIONS) doc[zh] = [en];
  return doc;
}
