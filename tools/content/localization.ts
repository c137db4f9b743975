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

/** The suits' tags (`suitTip`) and names (`suitName`), shown through the table on the store pages and the suit list. */
export const SUIT_TRANSLATIONS: readonly [string, string][] = [
  ['精选', 'Featured'],
  ['初始', 'Starter'],
  ['签到', 'Sign-in'],
  ['许愿', 'Wish'],
  ['任务', 'Task'],
  ['好评', 'Rating'],
  ['拥有', 'Owned'],
  ['璀璨羽光', 'Shining Plumes'],
  ['星河漫游', 'Starry Voyage'],
  ['月影花嫁', 'Moonlit Bride'],
  ['深海人鱼', 'Ocean Mermaid'],
  ['琉璃仙境', 'Crystal Realm'],
  ['蝶舞芳华', 'Butterfly Ball'],
  ['雪域精灵', 'Snow Sprite'],
  ['糖果派对', 'Candy Party'],
  ['樱之恋曲', 'Sakura Song'],
  ['甜梦小熊', 'Dreamy Teddy'],
  ['白羊星愿', 'Aries Wish'],
  ['纯白誓约', 'Pure White Vow'],
  ['金穗福星', 'Golden Harvest'],
  ['双鱼海谣', 'Pisces Ballad'],
  ['元气学院', 'Sunny Academy'],
  ['蜜桃甜心', 'Peach Sweetie'],
  ['花间猫语', 'Flower Kitty'],
  ['云朵棉花', 'Cotton Cloud'],
  ['森林物语', 'Forest Tale'],
  ['星星糖果', 'Star Candy'],
  ['兔兔奇缘', 'Bunny Wonder'],
];

/** Builds the translation document: `PrimaryKeys` then one row per Chinese text. */
export function buildLocalization(): Record<string, string[]> {
  const doc: Record<string, string[]> = { PrimaryKeys: ['en'] };
  for (const [zh, en] of [...TRANSLATIONS, ...SUIT_TRANSLATIONS]) doc[zh] = [en];
  return doc;
}
