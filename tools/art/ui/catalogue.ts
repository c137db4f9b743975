// The interface picture table: every picture the interface generator draws that no document names, with its size,
// where it is used, what it shows and how to place it. The generator draws from it, docs/ui-pictures.md is written
// from it, and a test keeps it equal to the plain path list in uiPictures.ts.
import { PALETTE as P } from '../style.ts';
import type { Ctx } from './draw.ts';
import {
  SCREEN_H,
  SCREEN_W,
  drawCurtainHalf,
  drawCurtainStar,
  drawGameBg,
  drawHomeBg,
  drawLoading,
  drawLogo,
  drawMainBg,
  drawPkBg,
  drawRoomBg,
  drawWishBg,
} from './backdrops.ts';
import {
  addCard,
  barFill,
  barTrack,
  cellFrame,
  chest,
  counterPill,
  dropdown,
  extendHandle,
  glow,
  lockedVeil,
  photoFrame,
  rays,
  sheet,
  shutterHalf,
  strip,
  styleBadge,
  tag,
  trashCan,
  headFrame,
  hubTile,
  multiplierStrip,
  particle,
  redDot,
  remindStrip,
  roundMark,
  signInDay,
  stamp,
  stripPointer,
  tapSparkle,
  taskIcon,
  taskRow,
  toggle,
  videoMark,
  voteFill,
  voteLight,
  vsBadge,
} from './pieces.ts';
import {
  ageBadge,
  coinIcon,
  diamondIcon,
  emoji,
  heartIcon,
  panelFrame,
  pillButton,
  ribbon,
  roundButton,
  starIcon,
  textBadge,
} from './widgets.ts';
import { drawGlyph } from './glyphs.ts';

/** One interface picture: where it goes, how big it is, what it is for and how to draw it. */
export interface UiPic {
  /** Resource path without extension. */
  path: string;
  /** File extension: 'png', or 'jpg' for full-screen backdrops. */
  ext: 'png' | 'jpg';
  /** Size in pixels (= design units at scale 1). */
  w: number;
  /**
   * Height in the same units as w. Many draw functions below repeat the two sizes as plain
   * numbers, since draw is handed neither, so a changed w or h has to be changed in the matching
   * draw call too, or the drawing no longer fits its canvas.
   */
  h: number;
  /** The family the picture belongs to (a section of the picture page). */
  family: string;
  /** Scene, panel or node that uses it. */
  use: string;
  /** What it shows. */
  shows: string;
  /** Anchor, 9-slice and placement notes for the scene engineers. */
  notes: string;
  /** Draws the picture on a w × h canvas with a seeded random source. */
  draw: (g: Ctx, rnd: () => number) => void;
}

/** Size of the round icon buttons. */
export const ROUND_BUTTON = 130;
/** Size of the hub's activity tiles. */
export const HUB_TILE = 240;

/**
 * A table row as it is written below. The family is left out because family() fills it in from its
 * first argument, and ext comes back as optional because family() falls back to 'png'.
 */
type Entry = Omit<UiPic, 'family' | 'ext'> & { ext?: 'png' | 'jpg' };

/**
 * Filled while the module loads, one family() call after another, so the order of the calls is the
 * order of the pages. It has to stand above the first call: family() reads it at once, and a const
 * cannot be read before its declaration has run. The same holds for CENTRE, BACKDROP_NOTES and the
 * row lists such as ROUND and PILLS.
 */
const table: UiPic[] = [];
/**
 * Appends the entries to the shared table under one section name, in the order given. It does not
 * check for duplicates: two entries with the same path would both end up in the table, so paths
 * have to be kept distinct by hand across all sections.
 */
function family(name: string, entries: Entry[]): void {
  // The order of the spread matters. 'png' comes first so that an entry with its own ext: 'jpg'
  // overrides it, and family comes last so that the section name wins. An entry without the ext
  // key keeps 'png'; one that carried ext: undefined would overwrite the default with undefined.
  for (const e of entries) table.push({ ext: 'png', ...e, family: name });
}

/**
 * Shared start of most placement notes. Entries that need more append to it after a semicolon, and
 * icon() uses it alone.
 */
const CENTRE = 'anchor centre';
/**
 * Taking the larger of the two ratios means that neither direction leaves a gap; the other
 * direction overshoots and is cropped. Anything that must stay visible therefore has to be drawn
 * inside the middle band.
 */
const BACKDROP_NOTES =
  'anchor centre; scale to cover (max of 1080 / w and screen height / h); the middle 1080 × 1440 band is always shown';

// The backdrops and loading pictures name 'jpg' themselves. The curtain halves, the star and the
// logos leave ext out and become 'png', which they need for their see-through parts, as JPEG has
// no alpha channel.
family('Full-screen pictures', [
  {
    path: 'ui/bg_home',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'HomeScene "Img_Bg"',
    shows: 'bright sky with a rainbow, clouds, floating hearts and stars, flower hills at the bottom',
    notes: BACKDROP_NOTES,
    // No size is passed to the backdrop functions, so the w and h of the entry must agree with the
    // area that the function paints.
    draw: (g, rnd) => drawHomeBg(g, rnd),
  },
  {
    path: 'ui/bg_main',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'MainScene "Img_Bg" (also the placeholder scenes)',
    shows:
      'striped dressing room, arched window, pink drapes, wooden floor with a round rug under the avatar',
    notes: `${BACKDROP_NOTES}; the rug centre is 710 units below the picture centre`,
    // The 710 in the notes is written out, not computed from the drawing. If the rug moves inside
    // drawMainBg, the number must be corrected here, because the avatar is placed by it. The
    // offsets in the notes of ui/bg_game (530) and ui/bg_wish (830) depend on their drawings in
    // the same way.
    draw: (g, rnd) => drawMainBg(g, rnd),
  },
  {
    path: 'ui/bg_game',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'GameScene "Img_Bg" before a Bg part is worn',
    shows: 'lavender studio with polka dots, two spotlights and a rose rug',
    notes: `${BACKDROP_NOTES}; the rug centre is 530 units below the picture centre`,
    draw: (g, rnd) => drawGameBg(g, rnd),
  },
  {
    path: 'ui/bg_wish',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'WishScene "Img_Bg"',
    shows: 'starry evening sky with a crescent moon over a wishing fountain',
    notes: `${BACKDROP_NOTES}; the fountain basin is 830 units below the picture centre`,
    draw: (g, rnd) => drawWishBg(g, rnd),
  },
  {
    path: 'ui/bg_room',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'RoomScene "Img_Bg" before a Bg part is chosen',
    shows: 'mint striped bedroom with bunting, two arched windows and a wooden floor',
    notes: BACKDROP_NOTES,
    draw: (g, rnd) => drawRoomBg(g, rnd),
  },
  {
    path: 'ui/bg_pk',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'PKScene "Img_Bg" (contest matching)',
    shows: 'theatre stage with berry drapes, bunting, spotlights and a round stage floor',
    notes: BACKDROP_NOTES,
    draw: (g, rnd) => drawPkBg(g, rnd),
  },
  {
    path: 'ui/loading_zh',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'LoadingScene "Img_Loading" (language other than "en")',
    shows: 'pastel sky, a big heart with a star, lettering "加载中" under it',
    notes: BACKDROP_NOTES,
    // The lettering is part of the pixels, so the two languages need a file each. Both come from
    // the same function with the same size, and only the text differs, so the scene can swap them
    // without moving the node.
    draw: (g, rnd) => drawLoading(g, rnd, '加载中'),
  },
  {
    path: 'ui/loading_en',
    ext: 'jpg',
    w: SCREEN_W,
    h: SCREEN_H,
    use: 'LoadingScene "Img_Loading" (language "en")',
    shows: 'as ui/loading_zh with the lettering "Loading"',
    notes: BACKDROP_NOTES,
    draw: (g, rnd) => drawLoading(g, rnd, 'Loading'),
  },
  {
    path: 'ui/curtain_top',
    w: SCREEN_W,
    h: 1200,
    use: '"Panel_Loading" top half',
    shows: 'pink drape with vertical folds and a lace hem with hearts along its bottom edge',
    notes:
      'anchor bottom centre at the screen centre; stretched to half the screen height + 40 (folds are vertical so the stretch does not show)',
    // The flag picks the half: true for the top one, with its hem along the bottom edge, false for
    // the mirrored one. Example for the stretch: on a screen 1920 high each half becomes 1920 / 2
    // + 40 = 1000 units tall, so with its hem at the screen centre it reaches 40 units past the
    // outer edge.
    draw: (g, rnd) => drawCurtainHalf(g, true, rnd),
  },
  {
    path: 'ui/curtain_bottom',
    w: SCREEN_W,
    h: 1200,
    use: '"Panel_Loading" bottom half',
    shows: 'rose-lilac drape mirrored from the top half: the lace hem along its top edge',
    notes: 'anchor top centre at the screen centre; stretched like the top half',
    draw: (g, rnd) => drawCurtainHalf(g, false, rnd),
  },
  {
    path: 'ui/star',
    w: 260,
    h: 260,
    use: '"Panel_Loading" star `star` (spins while loading)',
    shows: 'smiling yellow star on a soft white halo',
    notes: `${CENTRE}; rotate about the centre`,
    // The star is drawn on a square canvas and centred, since any offset from the middle would
    // show as a wobble while it spins.
    draw: (g) => drawCurtainStar(g, 260),
  },
  {
    path: 'ui/logo_zh',
    w: 900,
    h: 460,
    use: 'HomeScene "Img_Logo" (language other than "en")',
    shows: 'the title "梦莎换装" in pink bubbly lettering under a little crown, with sparkles',
    notes: `${CENTRE}; place in the upper third`,
    draw: (g) => drawLogo(g, 900, 460, ['梦莎换装'], 210),
  },
  {
    path: 'ui/logo_en',
    w: 900,
    h: 460,
    use: 'HomeScene "Img_Logo" (language "en")',
    shows: 'the title "Plumette" over "Dress Up" in the same lettering',
    notes: `${CENTRE}; same size as ui/logo_zh`,
    // The array holds one string per line of the title. With two lines the last argument drops
    // from 210 to 170, while the canvas stays 900 × 460, so one node fits either language.
    draw: (g) => drawLogo(g, 900, 460, ['Plumette', 'Dress Up'], 170),
  },
]);

/** Round icon buttons: [name, colour, pictogram, use]. */
const ROUND: [string, string, string, string][] = [
  ['back', P.sky, 'back', 'back buttons ("btn_BackHome", `Btn_Back`, `Btn_StoreBack`, mini-game backs)'],
  ['home', P.sky, 'home', 'return to the hub'],
  [
    'close',
    P.coral,
    'close',
    'panel close buttons (`Btn_SignInClose`, `Btn_TaskClose`, `Btn_DetailsClose`, ...)',
  ],
  ['sure', P.sage, 'sure', 'confirm (`btn_SureNail`, ...)'],
  ['no', P.rose, 'close', 'decline / no thanks'],
  ['soundOn', P.butter, 'soundOn', '"btn_Audio" `img_AudioOn`'],
  ['soundOff', P.lavender, 'soundOff', '"btn_Audio" `img_AudioOff`'],
  ['musicOn', P.butter, 'musicOn', 'music switch, on'],
  ['musicOff', P.lavender, 'musicOff', 'music switch, off'],
  ['recordOn', P.rose, 'recordOn', '"btn_Record" `img_RecordOn` (channel "tt")'],
  ['recordOff', P.lavender, 'recordOff', '"btn_Record" `img_RecordOff` (channel "tt")'],
  ['camera', P.lilac, 'camera', '`Btn_Photo`, `btnPhoto`, `Btn_NailTakePhoto`'],
  ['save', P.sage, 'save', '`Btn_Save`, `btnSaveToPhoto`'],
  ['delete', P.coral, 'delete', '`Btn_Delete`, `btn_Delete` of saved looks'],
  ['share', P.lilac, 'share', 'share'],
  ['next', P.sky, 'next', '`Btn_NextPage`, `btn_NextNail`, `Btn_Right`'],
  ['previous', P.sky, 'previous', '`Btn_PreviousPage`, `btn_PreviousNail`, `Btn_Left`'],
  ['zoomIn', P.lilac, 'zoomIn', '`Btn_ChangePlayerScale` while the avatar is whole'],
  ['zoomOut', P.lilac, 'zoomOut', '`Btn_ChangePlayerScale` while the avatar is zoomed'],
  ['add', P.rose, 'add', 'add / new'],
  ['clear', P.coral, 'clear', '`Btn_NailClear`, clear make-up'],
  ['revise', P.rose, 'pencil', '`btn_Revise` of saved looks'],
  ['video', P.butter, 'video', 'round video button (`btn_video`)'],
  ['room', P.mint, 'room', '`Btn_Room` in the dress-up scene'],
  ['store', P.lilac, 'store', '`Btn_Store` in the dress-up scene'],
  ['makeUp', P.rose, 'makeUp', '`Btn_MakeUp`'],
  ['nail', P.peach, 'nail', '`Btn_Nail`'],
  ['moreGames', P.mint, 'moreGames', '"Btn_MoreGame"'],
  ['details', P.butter, 'star', '`Btn_Details` (store suit details)'],
  ['undo', P.sky, 'undo', '"Btn_Undo" in the dress-up scene'],
  ['redo', P.sky, 'redo', '"Btn_Redo" in the dress-up scene'],
  ['random', P.butter, 'random', '"Btn_Random" in the dress-up scene'],
];

// The name gives the path and the third column gives the pictogram, and the two may differ: the
// row 'revise' becomes ui/btn_revise, 130 × 130, with the pictogram 'pencil'. The prefix ui/btn_
// is shared with PILLS, the wardrobe handles and the age button, so a new name must be free in all
// of them.
family(
  'Round icon buttons',
  ROUND.map(([name, colour, glyph, use]) => ({
    path: `ui/btn_${name}`,
    w: ROUND_BUTTON,
    h: ROUND_BUTTON,
    use,
    shows: `glossy ${colourName(colour)} disc with the ${glyph} pictogram`,
    notes: `${CENTRE}; hit area = the whole picture`,
    // Taking g alone still satisfies the draw type, because a function may ignore trailing
    // arguments. Such a picture does not depend on the random source it is offered.
    draw: (g: Ctx) => roundButton(g, ROUND_BUTTON, colour, glyph),
  })),
);

/** Captioned pill buttons: [name, colour, w, h, pictogram or '', use]. */
const PILLS: [string, string, number, number, string, string][] = [
  [
    'play',
    P.rose,
    560,
    180,
    'play',
    'HomeScene "Btn_PlayGame"; label "开始游戏" / "Play" right of the pictogram',
  ],
  ['pill_pink', P.rose, 420, 140, '', 'any captioned button (label by code)'],
  ['pill_mint', P.sage, 420, 140, '', 'captioned confirm buttons (claim, go: `btn_go`, `btn_GoToDress`)'],
  ['pill_sky', P.sky, 420, 140, '', 'captioned neutral buttons'],
  ['pill_butter', P.butter, 420, 140, '', 'captioned reward buttons (`btn_reward`, `btn_one`)'],
  ['pill_lilac', P.lilac, 420, 140, '', 'captioned secondary buttons (no thanks)'],
  [
    'video_pill',
    P.butter,
    380,
    140,
    'video',
    'the "watch a video" buttons (`btn_Video`, `btn_videoReward`, `btn_VideoReceive`)',
  ],
  ['wish_one', P.periwinkle, 400, 150, 'wish', 'WishScene `Btn_WishOne` (label: price)'],
  ['wish_five', P.rose, 400, 150, 'video', 'WishScene `Btn_WishFive` (five-fold wish by video)'],
];

// The notes are worked out from the height, so they follow a changed size. 'play' is 180 high with
// a pictogram: its label sits at x + 54 and its side slices are 90, half the height, which keeps
// the round ends unstretched. 'pill_pink' is 140 high without a pictogram: its label stays in the
// centre and its slices are 70.
family(
  'Pill buttons',
  PILLS.map(([name, colour, w, h, glyph, use]) => ({
    path: `ui/btn_${name}`,
    w,
    h,
    use,
    shows: `glossy ${colourName(colour)} pill${glyph ? ` with the ${glyph} pictogram at its left end` : ''}, no lettering`,
    notes: `${CENTRE}; caption label centred${glyph ? ` at x + ${Math.round(h * 0.3)} (right of the pictogram)` : ''}; 9-slice: left/right ${Math.round(h / 2)}, top/bottom 0`,
    // An empty pictogram name is turned into undefined, so that pillButton sees no pictogram at
    // all instead of an empty name. The last flag is true just for rows with a pictogram, where a
    // caption must fit beside it; the popup pills, whose pictogram stands alone, leave the flag
    // out.
    draw: (g: Ctx) => pillButton(g, w, h, colour, undefined, glyph || undefined, Boolean(glyph)),
  })),
);

family('Popup and reminders', [
  {
    path: 'ui/popup_panel',
    w: 880,
    h: 620,
    use: 'PopUpSystem "Panel_PopUp" / "Bottom"',
    shows: 'cream panel with a pink rim and a plum outline',
    notes: `${CENTRE}; text "Label_PopUp" inside the top 420; buttons on y = -200 from the centre; 9-slice 80 on all sides`,
    // The numbers in the notes fit together, with y pointing up from the centre. The panel reaches
    // from +310 to -310, so the top 420 for the text ends at -110. Buttons 130 high on y = -200
    // cover -135 to -265, which leaves 25 units between text and buttons and 45 below them.
    draw: (g) => panelFrame(g, 880, 620, P.rose, P.cream),
  },
  {
    path: 'ui/popup_btn_sure',
    w: 300,
    h: 130,
    use: 'PopUpSystem "Btn_Sure"',
    shows: 'mint pill with a big tick (no lettering)',
    notes: `${CENTRE}; place at x = +170`,
    // At x = +170 a pill 300 wide covers +20 to +320, and its partner at -170 covers -320 to -20.
    // That leaves a gap of 40 between the two and 120 to either side of the 880 panel. A wider
    // pill needs new positions in both entries.
    draw: (g) => pillButton(g, 300, 130, P.sage, undefined, 'sure'),
  },
  {
    path: 'ui/popup_btn_cancel',
    w: 300,
    h: 130,
    use: 'PopUpSystem "Btn_Cancel"',
    shows: 'coral pill with a big cross (no lettering)',
    notes: `${CENTRE}; place at x = -170`,
    draw: (g) => pillButton(g, 300, 130, P.coral, undefined, 'close'),
  },
  {
    path: 'ui/splash',
    w: 32,
    h: 32,
    use: '"Splash" behind popups and panels',
    shows: 'plain translucent plum (alpha 0.55)',
    notes: 'stretch over the whole screen; it also swallows touches',
    // One flat colour can be stretched to any size without visible change, so a tiny picture is
    // enough. The fill has to cover the whole 32 × 32 canvas, or the stretched veil would show a
    // clear border.
    draw: (g) => {
      g.fillStyle = 'rgba(94,59,92,0.55)';
      g.fillRect(0, 0, 32, 32);
    },
  },
  {
    path: 'ui/remind_strip',
    w: 920,
    h: 80,
    use: '"textRemind" of the popup system and the reminder panel strip (parent of `msgLabel`)',
    shows: 'translucent plum rounded band with two small yellow sparkles at its ends',
    notes: `${CENTRE}; height = 80 × lines: 9-slice 40 on all sides; white text`,
    // The 40 at the top and the 40 at the bottom add up to the full height of 80, so the rounded
    // corners keep their shape when the band grows. Two lines of text make it 160 high, three make
    // it 240.
    draw: (g) => remindStrip(g, 920, 80),
  },
]);

/** Panel frames: [name, rim colour, w, h, use]. */
const PANELS: [string, string, number, number, string][] = [
  ['signin', P.rose, 980, 1360, '"Panel_SignIn" (sign-in)'],
  ['task', P.sage, 980, 1360, '"Panel_Task" (daily tasks)'],
  ['store', P.lilac, 1040, 1560, 'store panel (`StoreSystemContro`)'],
  ['reward', P.butter, 820, 760, 'reward panel (online reward, rating, suit rewards)'],
  ['wish', P.periwinkle, 980, 1200, 'wish result / pool panel'],
  ['online', P.sky, 760, 620, 'online-reward panel'],
  ['rating', P.peach, 820, 700, 'rating panel'],
  ['push', P.mint, 940, 1200, 'cross-promotion panel (more games)'],
  ['photo', P.lavender, 900, 1300, 'photo view panel behind the photo strip'],
];

// The frames carry no title of their own. The ribbons at the end of the section are separate
// pictures laid on the top edge, so any frame can take either ribbon.
family('Panel frames and ribbons', [
  ...PANELS.map(([name, rim, w, h, use]) => ({
    path: `ui/panel_${name}`,
    w,
    h,
    use,
    shows: `cream panel with a ${colourName(rim)} rim, a plum outline and a top gloss line`,
    notes: `${CENTRE}; 9-slice 80 on all sides; content inset 40; title ribbon on the top edge`,
    // The frames differ in size and rim, while the cream fill is the same for the whole list. The
    // inset in the notes is counted from each edge: 'signin' at 980 × 1360 leaves 900 × 1280 for
    // content.
    draw: (g: Ctx) => panelFrame(g, w, h, rim, P.cream),
  })),
  {
    path: 'ui/ribbon',
    w: 640,
    h: 150,
    use: 'panel titles (label by code)',
    shows: 'pink title ribbon with folded tails and two sparkles',
    notes: `${CENTRE}; centre it on the panel's top edge; title label at y = +8 from the centre`,
    // Centred on the panel's top edge, the ribbon stands 75 units above the panel and covers its
    // first 75 units. Content near the top has to keep clear of that, since the general inset is
    // just 40.
    draw: (g) => ribbon(g, 640, 150, P.rose),
  },
  {
    path: 'ui/ribbon_lilac',
    w: 640,
    h: 150,
    use: 'second ribbon colour (store, wish)',
    shows: 'lilac title ribbon',
    notes: 'as ui/ribbon',
    draw: (g) => ribbon(g, 640, 150, P.lilac),
  },
]);

// The rows are marked as const so that each is a fixed tuple of four strings. The name sets the
// path and need not match the pictogram: 'pk' draws 'contest' and 'online' draws 'clock'.
family('Hub buttons', [
  ...(
    [
      ['dressUp', P.rose, 'dressUp', '"Btn_DressUp"'],
      ['store', P.lilac, 'store', '"Btn_Store"'],
      ['wish', P.periwinkle, 'wish', '"Btn_Wish"'],
      ['room', P.mint, 'room', '"Btn_Room"'],
      ['pk', P.butter, 'contest', '"Btn_Pk"'],
      ['signIn', P.peach, 'signIn', '"Btn_SignIn"'],
      ['task', P.sky, 'task', '"Btn_Task"'],
      ['online', P.butter, 'clock', 'online-reward button'],
      ['rating', P.rose, 'thumbsUp', 'rating button'],
      ['moreGames', P.sage, 'moreGames', 'more games (cross-promotion)'],
    ] as const
  ).map(([name, colour, glyph, use]) => ({
    path: `ui/hub_${name}`,
    w: HUB_TILE,
    h: HUB_TILE,
    use: `MainScene ${use}`,
    shows: `raised ${colourName(colour)} rounded tile with the ${glyph} pictogram`,
    notes: `${CENTRE}; caption label (by code) below the tile at y = -${HUB_TILE / 2 + 10}`,
    // The caption offset comes from the tile size: 240 / 2 + 10 = 130, so y = -130 lies 10 units
    // below the tile's bottom edge. It follows HUB_TILE when that changes.
    draw: (g: Ctx) => hubTile(g, HUB_TILE, colour, glyph),
  })),
]);

/**
 * Each word is used twice, as the end of the file name and as the mood handed to emoji(). Renaming
 * one here changes the path and also asks emoji() for a different face.
 */
const EMOJIS = ['daxiao', 'bixin', 'xingxingyan', 'weiqu', 'wasai', 'dianzan', 'love', 'weixiao'];

// Square pictures that need no special placement go through icon(); the others, such as the
// counter and the word badges, are written out in full. Icons made straight from a pictogram pass
// half the canvas size as the centre: 45, 45 on a canvas of 90, and 80, 80 on one of 160.
family('Icons, marks and badges', [
  icon(
    'icon_diamond',
    100,
    'diamond (the currency), beside counts',
    'faceted blue diamond with a sparkle',
    (g) => diamondIcon(g, 100),
  ),
  icon(
    'icon_coin',
    100,
    'coin flights of the contest end panel (`prefab_coin`)',
    'gold coin with a heart',
    (g) => coinIcon(g, 100),
  ),
  icon('icon_star', 90, 'rating stars (`btnStar`), filled', 'glossy yellow star', (g) =>
    starIcon(g, 90, true),
  ),
  icon('icon_star_empty', 90, 'rating stars, empty', 'pale lilac star', (g) => starIcon(g, 90, false)),
  icon('icon_heart', 90, 'contest hearts (`img_heart`, fly_left/right/mid)', 'glossy pink heart', (g) =>
    heartIcon(g, 90, true),
  ),
  icon('icon_heart_empty', 90, 'empty heart', 'pale heart', (g) => heartIcon(g, 90, false)),
  icon('icon_lock', 90, 'lock mark on locked cells, slots 5 and 6', 'yellow padlock', (g) =>
    drawGlyph(g, 'lock', 45, 45, 84),
  ),
  icon(
    'icon_video',
    80,
    'video mark on video-locked cells (corner)',
    'berry rounded square with a play triangle',
    (g) => videoMark(g, 80),
  ),
  icon('icon_gift', 100, 'gift / suit reward', 'pink gift box', (g) => drawGlyph(g, 'gift', 50, 50, 96)),
  {
    path: 'ui/counter',
    w: 320,
    h: 90,
    use: 'diamond counters (hub, store, wish scene, reward panels)',
    shows: 'translucent white pill with a diamond in a sky well at its left end',
    notes: `${CENTRE}; count label centred at x = +40; 9-slice left 90, right 45`,
    // The left slice of 90 covers the diamond well and the right one of 45 the round end, half the
    // height. When the pill is widened for a long number, the 185 units between them stretch and
    // the diamond keeps its shape. The label sits right of the centre to clear the well.
    draw: (g) => counterPill(g, 320, 90),
  },
  icon('dot_red', 40, 'notification dot on hub buttons', 'red dot with a shine', (g) => redDot(g, 40)),
  icon('guide_hand', 160, "the first-run guide's pointing hand", 'white pointing hand, plum outline', (g) =>
    drawGlyph(g, 'hand', 80, 80, 150),
  ),
  {
    path: 'ui/badge_new',
    w: 120,
    h: 60,
    use: 'the "New" badge of cells (`img_New`)',
    shows: 'coral pill with the word "New"',
    notes: 'anchor centre; top-left corner of the cell',
    // The word is drawn into the picture, so the badge exists once per language at the same size.
    // The longer or shorter word must still fit into 120 × 60, or cells would need a different
    // layout for each language.
    draw: (g) => textBadge(g, 120, 60, P.coral, 'New'),
  },
  {
    path: 'ui/badge_new_zh',
    w: 120,
    h: 60,
    use: 'the "New" badge of cells in Chinese (language other than "en")',
    shows: 'as ui/badge_new with the word "新"',
    notes: 'anchor centre; same size as ui/badge_new',
    draw: (g) => textBadge(g, 120, 60, P.coral, '新'),
  },
  {
    path: 'ui/badge_rare',
    w: 120,
    h: 60,
    use: 'rare prizes (`Img_Rare`, language "en")',
    shows: 'lilac pill with the word "Rare"',
    notes: 'anchor centre; top-left corner of the card',
    draw: (g) => textBadge(g, 120, 60, P.lilac, 'Rare'),
  },
  {
    path: 'ui/badge_rare_zh',
    w: 120,
    h: 60,
    use: 'rare prizes (`Img_Rare`, language other than "en")',
    shows: 'as ui/badge_rare with the word "稀有"',
    notes: 'anchor centre; same size as ui/badge_rare',
    draw: (g) => textBadge(g, 120, 60, P.lilac, '稀有'),
  },
  icon(
    'mark_receive',
    100,
    'sign-in `Img_Receive` (claimable today), task claimable',
    'butter disc with a gift',
    (g) => roundMark(g, 100, P.butter, 'gift'),
  ),
  icon(
    'mark_videoReceive',
    100,
    'sign-in `Img_VideoReceive` (claim by video)',
    'berry disc with the video mark',
    (g) => roundMark(g, 100, P.berry, 'video'),
  ),
  icon(
    'mark_received',
    120,
    'sign-in `Img_Received`, task done, reward claimed',
    'berry ink stamp with a tick',
    (g) => stamp(g, 120),
  ),
  icon('mark_have', 100, 'owned (`Img_Have`)', 'mint disc with a tick', (g) =>
    roundMark(g, 100, P.sage, 'sure'),
  ),
  ...EMOJIS.map((mood) =>
    icon(
      `emoji_${mood}`,
      140,
      'contest rising emojis (`upEmojiSpArr`), reactions',
      `round yellow face: ${mood}`,
      (g) => emoji(g, 140, mood),
    ),
  ),
  icon(
    'fx_sparkle',
    120,
    'tap sparkle "clickNode" (played by "点击动画")',
    'bright four-point star with a glow',
    (g) => tapSparkle(g, 120),
  ),
  icon('fx_heart', 40, 'tap sparkle particle', 'small pink heart', (g) => particle(g, 40, 'heart')),
  icon('fx_star', 40, 'tap sparkle particle, wish sparkles', 'small yellow star', (g) =>
    particle(g, 40, 'star'),
  ),
]);

// The plain cells and their selected versions come in pairs of equal size, as do the toggles and
// the bar's track and fill, so that one can replace or cover the other without any shift. A
// changed size has to be changed in both entries of a pair.
family('Bars, toggles and cells', [
  {
    path: 'ui/bar_track',
    w: 620,
    h: 44,
    use: 'progress bar tracks (`signInProgress`, task activity bar, online reward)',
    shows: 'sunken lavender groove',
    notes: 'anchor left centre; 9-slice left/right 22',
    // The slices of 22 are half the height of 44, so the round ends are kept and the 576 units
    // between them stretch.
    draw: (g) => barTrack(g, 620, 44),
  },
  {
    path: 'ui/bar_fill',
    w: 620,
    h: 44,
    use: 'progress bar fills',
    shows: 'glossy candy-striped pink fill',
    notes:
      'anchor left centre over the track; 9-slice left/right 22; width = 44 + progress × 576 (or mask it)',
    // The fill cannot be narrower than its two round ends, 22 + 22 = 44, hence the formula:
    // progress 0 gives 44, 0.5 gives 332 and 1 gives 620, the full track. Progress has to stay
    // between 0 and 1, or the fill leaves the track. At 0 a round stub of 44 remains visible.
    draw: (g) => barFill(g, 620, 44),
  },
  {
    path: 'ui/toggle_on',
    w: 150,
    h: 80,
    use: 'toggles, on',
    shows: 'mint track, white knob on the right, tick on the left',
    notes: CENTRE,
    draw: (g) => toggle(g, 150, 80, true),
  },
  {
    path: 'ui/toggle_off',
    w: 150,
    h: 80,
    use: 'toggles, off',
    shows: 'grey-lilac track, white knob on the left',
    notes: CENTRE,
    draw: (g) => toggle(g, 150, 80, false),
  },
  {
    path: 'ui/cell',
    w: 160,
    h: 160,
    use: 'wardrobe / nail / make-up option cells (`img_Option` frame), 6 per line',
    shows: 'cream card with a blush inner line',
    notes: `${CENTRE}; icon inside 130 × 130; 9-slice 40`,
    // The last flag chooses between the full card (false) and the selection rim alone (true). Six
    // cells of 160 in a line take 960 of the 1080 design units, which leaves 120 for gaps and
    // margins. An icon of 130 has a border of 15 on each side.
    draw: (g) => cellFrame(g, 160, 160, false),
  },
  {
    path: 'ui/cell_selected',
    w: 160,
    h: 160,
    use: 'selected / worn option cell (`img_Select`)',
    shows: 'glowing pink rim with a tick in the top-right corner, transparent middle',
    notes: `${CENTRE}; drawn over the cell; 9-slice 50`,
    // The middle is transparent, so the picture is laid over ui/cell and does not replace it; on
    // its own it would show a rim with no card. The slice is 50 here against 40 for the plain
    // cell, and the tick sits in a corner, the part that a 9-slice does not stretch.
    draw: (g) => cellFrame(g, 160, 160, true),
  },
  {
    path: 'ui/cell_wide',
    w: 900,
    h: 240,
    use: 'suit and action lists (1 per line), saved-look rows',
    shows: 'wide cream card',
    notes: `${CENTRE}; 9-slice 60`,
    draw: (g) => cellFrame(g, 900, 240, false),
  },
  {
    path: 'ui/cell_wide_selected',
    w: 900,
    h: 240,
    use: 'selected row of the suit and action lists',
    shows: 'glowing pink rim with a tick, transparent middle',
    notes: `${CENTRE}; drawn over ui/cell_wide; 9-slice 60`,
    draw: (g) => cellFrame(g, 900, 240, true),
  },
  {
    path: 'ui/cell_card',
    w: 300,
    h: 420,
    use: 'saved-look cards (`Prefab_PlayerShow`), store thumbnails (`Prefab_StoreItem`)',
    shows: 'tall cream card',
    notes: `${CENTRE}; 9-slice 60`,
    draw: (g) => cellFrame(g, 300, 420, false),
  },
  {
    path: 'ui/cell_card_selected',
    w: 300,
    h: 420,
    use: 'selected card',
    shows: 'glowing pink rim with a tick, transparent middle',
    notes: `${CENTRE}; drawn over ui/cell_card`,
    draw: (g) => cellFrame(g, 300, 420, true),
  },
]);

// The day cells and task rows are empty carriers: labels, state marks and task icons are laid over
// them. In the icon rows the id sets the path and the second column the pictogram, so "MakeWishs"
// and "MakeWish" both draw 'wish' and are told apart by the "5" badge.
family('Sign-in and tasks', [
  {
    path: 'ui/signin_day',
    w: 220,
    h: 260,
    use: '"SignIn_One" … "SignIn_Six" day cells',
    shows: 'blush card with a title band and a diamond in a cream window',
    notes: `${CENTRE}; day label in the top band at y = +84; reward label "x200" at y = -72, inside the cream window (y +48 to -99); marks over the centre`,
    // The two flags stand for the big seventh cell and for today's colour. With y pointing up, the
    // card runs from +130 to -130 and the cream window starts at +48, so the day label at +84
    // falls in the band above it and the reward label at -72 near the window's lower end.
    draw: (g) => signInDay(g, 220, 260, false, false),
  },
  {
    path: 'ui/signin_day_today',
    w: 220,
    h: 260,
    use: 'the day cell of today (claimable)',
    shows: 'as ui/signin_day in butter yellow',
    notes: 'as ui/signin_day',
    draw: (g) => signInDay(g, 220, 260, false, true),
  },
  {
    path: 'ui/signin_day7',
    w: 460,
    h: 260,
    use: '"SignIn_Seven" (the big Sunday cell)',
    shows: 'lavender wide card with a gift',
    notes: 'as ui/signin_day',
    // The width equals two ordinary cells and a gap of 20 between them: 220 + 20 + 220 = 460. It
    // lines up with a grid of day cells as long as that grid uses the same gap.
    draw: (g) => signInDay(g, 460, 260, true, false),
  },
  {
    path: 'ui/task_row',
    w: 880,
    h: 160,
    use: '"Node_TaskOne" … "Node_TaskFive" rows',
    shows: 'long cream card with a round blush icon well on the left',
    notes: `${CENTRE}; icon well centre at x = -352; 9-slice left 160, right 60`,
    // The row starts at x = -440, so the well centre at -352 is 88 units from the left edge. A
    // task icon of 110 placed there covers 33 to 143, inside the left slice of 160, so the well is
    // not distorted when the row is stretched.
    draw: (g) => taskRow(g, 880, 160),
  },
  ...(
    [
      ['signIn', 'signIn', undefined],
      ['video', 'video', undefined],
      ['MakeWishs', 'wish', '5'],
      ['MakeWish', 'wish', undefined],
      ['saveDress', 'save', undefined],
    ] as const
  ).map(([id, glyph, badge]) =>
    icon(
      `task_${id}`,
      110,
      `task row icon of the task "${id}" (in the row's icon well)`,
      `${glyph} pictogram on a white disc${badge ? ' with a "5" badge' : ''}`,
      (g) => taskIcon(g, 110, glyph, badge),
    ),
  ),
  icon(
    'chest_closed',
    120,
    'activity rewards "Extral_RewardOne" … "Extral_RewardFour", not claimed',
    'coral chest, closed',
    (g) => chest(g, 120, false),
  ),
  icon('chest_open', 120, 'activity rewards, claimed', 'coral chest, open, with stars', (g) =>
    chest(g, 120, true),
  ),
]);

family('Contest', [
  {
    path: 'ui/pk_bar_left',
    w: 470,
    h: 56,
    use: '"panel_pkIng" `precess_left` (player side of the vote bar)',
    shows: 'glossy pink fill rounded at its left end',
    notes:
      "anchor right centre at the light marker; 9-slice left 28: stretch the width from the bar's left end to the light",
    // The last flag tells which end is rounded, true for the left. The slice of 28 is half the
    // height and protects that round end; the other end is straight and needs no slice, because it
    // meets the rival's fill under the light, which is 110 wide and hides the seam.
    draw: (g) => voteFill(g, 470, 56, P.rose, true),
  },
  {
    path: 'ui/pk_bar_right',
    w: 470,
    h: 56,
    use: '`precess_right` (rival side)',
    shows: 'glossy sky-blue fill rounded at its right end',
    notes:
      "anchor left centre at the light marker; 9-slice right 28: stretch the width from the light to the bar's right end",
    draw: (g) => voteFill(g, 470, 56, P.sky, false),
  },
  icon('pk_bar_light', 110, '`precess_light` (moves from -440 to +462.5)', 'glowing star', (g) =>
    voteLight(g, 110),
  ),
  {
    path: 'ui/pk_vs',
    w: 260,
    h: 200,
    use: 'contest intro and voting panel',
    shows: 'yellow burst with "VS"',
    notes: CENTRE,
    draw: (g) => vsBadge(g, 260, 200),
  },
  {
    path: 'ui/pk_strip',
    w: 775,
    h: 110,
    use: '"panel_pkEnd" multiplier strip',
    shows: 'five cells of 155 with "x3 x4 x5 x4 x3"',
    notes: 'anchor centre at x = -6 (`gridMid`): cells span -393.5 … 381.5 as the contest rules expect',
    // The second argument is the width of one cell, not of the strip: 5 × 155 = 775 must equal w.
    // Anchored at -6, the strip runs from -6 - 387.5 = -393.5 to 381.5, with inner borders at
    // -238.5, -83.5, 71.5 and 226.5. A pointer at x = 0 therefore stands over the middle cell,
    // "x5". Changing the cell width or the anchor puts the picture out of step with the contest
    // rules.
    draw: (g) => multiplierStrip(g, 155, 110),
  },
  {
    path: 'ui/pk_pointer',
    w: 70,
    h: 90,
    use: 'the pointer over the multiplier strip',
    shows: 'berry arrow pointing down with a white heart',
    notes: 'anchor bottom centre on the strip top edge',
    // The anchor is at the bottom because the arrow points down: its lower end marks the x
    // position that is read against the strip's cells.
    draw: (g) => stripPointer(g, 70, 90),
  },
  icon('pk_head_frame', 180, '`playerHead` frame', 'scalloped pink ring, transparent middle', (g) =>
    headFrame(g, 180, P.rose),
  ),
  icon('pk_head_frame_rival', 180, '`npcHead` frame', 'scalloped sky ring, transparent middle', (g) =>
    headFrame(g, 180, P.sky),
  ),
]);

family('Dress-up scene and room', [
  {
    path: 'ui/wardrobe_panel',
    w: 1080,
    h: 820,
    use: "GameScene `Parent_ScrollView` (and the room's list panel): the bed of the tabs and lists",
    shows: 'cream sheet with a rose rim and rounded top corners; the sides and bottom run off the picture',
    notes:
      'anchor bottom centre at the screen bottom; 9-slice left/right 80, top 90, bottom 0 (stretch the height freely)',
    // The bottom slice is 0 because the sheet has no bottom edge of its own, so it can grow
    // downwards freely. The top 90 units hold the rim and the rounded corners and keep their
    // shape.
    draw: (g) => sheet(g, 1080, 820),
  },
  {
    path: 'ui/tab_bar',
    w: 1060,
    h: 170,
    use: '`ScrollView_Class` view (behind the 140 tabs)',
    shows: 'soft blush rounded strip',
    notes: `${CENTRE}; 9-slice left/right 85`,
    draw: (g) => strip(g, 1060, 170, P.blush),
  },
  {
    path: 'ui/wardrobe_panel_tabs',
    w: 1080,
    h: 820,
    use: 'GameScene `Parent_ScrollView`: the sheet with the tab bar drawn in (one opaque layer instead of two)',
    shows: 'as ui/wardrobe_panel with the ui/tab_bar strip 10 units below its top edge, centred',
    notes: 'anchor top centre on the panel top edge; the strip centre is 95 units below the top edge',
    // The sheet is opaque and has to be painted first, or it would cover the strip. The shift of
    // 10 centres the strip, as (1080 - 1060) / 2 = 10, and also sets its distance from the top, so
    // its centre lies at 10 + 170 / 2 = 95. The save and restore pair keeps the shift from leaking
    // into later drawing. Size and colour of the strip repeat ui/tab_bar and must change with it.
    draw: (g) => {
      sheet(g, 1080, 820);
      g.save();
      g.translate(10, 10);
      strip(g, 1060, 170, P.blush);
      g.restore();
    },
  },
  {
    path: 'ui/heading',
    w: 620,
    h: 80,
    use: 'list and grid group headings (wish details `cutNode`, store strip)',
    shows: 'lavender rounded strip with a gloss line',
    notes: `${CENTRE}; 9-slice left/right 40; label centred`,
    draw: (g) => strip(g, 620, 80, P.lavender),
  },
  {
    path: 'ui/btn_extend_down',
    w: 200,
    h: 90,
    use: '`Btn_Extend` while the wardrobe is open (tap collapses it)',
    shows: 'rose tab handle with a white chevron pointing down; flat bottom edge',
    notes: "anchor bottom centre on the wardrobe panel's top edge",
    // The flag turns the chevron up. The chevron shows what a tap will do, not the present state:
    // it points down while the wardrobe is open.
    draw: (g) => extendHandle(g, 200, 90, false),
  },
  {
    path: 'ui/btn_extend_up',
    w: 200,
    h: 90,
    use: '`Btn_Extend` while the wardrobe is collapsed (tap expands it)',
    shows: 'as ui/btn_extend_down with the chevron pointing up',
    notes: 'as ui/btn_extend_down',
    draw: (g) => extendHandle(g, 200, 90, true),
  },
  {
    path: 'ui/dropdown_box',
    w: 440,
    h: 100,
    use: '"DropDownBox" caption (`labelCaption`)',
    shows: 'white pill with a rose round arrow button at its right end',
    notes: `${CENTRE}; caption label centred at x = -30; 9-slice left 50, right 110`,
    // The last argument selects one of three looks: 'box', 'row' or 'rowSelected'. The right slice
    // of 110 keeps the arrow button round when the box is widened, and the label sits 30 units
    // left of the centre to make room for that button.
    draw: (g) => dropdown(g, 440, 100, 'box'),
  },
  {
    path: 'ui/dropdown_row',
    w: 440,
    h: 90,
    use: '`DropDownItem` rows (label colour "#8E5F7C")',
    shows: 'cream rounded row',
    notes: `${CENTRE}; \`lock_Video\` (ui/icon_video) at x = +170`,
    // The video icon is 80 wide, so at x = +170 it covers +130 to +210 and ends 10 units inside
    // the row's edge at +220. A long label has to stop before +130.
    draw: (g) => dropdown(g, 440, 90, 'row'),
  },
  {
    path: 'ui/dropdown_row_selected',
    w: 440,
    h: 90,
    use: 'the selected `DropDownItem` row (label colour "#FFFFFF")',
    shows: 'rose rounded row',
    notes: 'as ui/dropdown_row',
    draw: (g) => dropdown(g, 440, 90, 'rowSelected'),
  },
  {
    path: 'ui/photo_frame',
    w: 780,
    h: 1040,
    use: 'photo view strip `imagePanel` frame; contest `map_img` frame',
    shows: 'white instant-photo frame with three little hearts in its wide bottom border; transparent window',
    notes: `${CENTRE}; window 700 × 880 starting 40 from the top (its centre is 40 above the picture centre)`,
    // The last two numbers are the border at the top and sides and the border at the bottom. They
    // give the window: 780 - 2 × 40 = 700 wide and 1040 - 40 - 120 = 880 high. Its centre is 40 +
    // 440 = 480 from the top, against 520 for the whole picture, hence the 40 in the notes.
    draw: (g) => photoFrame(g, 780, 1040, 40, 120),
  },
  {
    path: 'ui/shutter_top',
    w: 1080,
    h: 1000,
    use: 'photo view `camera1` (top shutter blade)',
    shows: 'lilac blade darkening upwards, scalloped bottom edge',
    notes: 'anchor bottom centre; slide down to the screen centre to close',
    // True draws the top blade. With its lower edge at the screen centre, a blade covers 1000
    // units upwards, so the closed pair hides a screen up to 2000 units high; a taller one would
    // need the blades scaled.
    draw: (g) => shutterHalf(g, 1080, 1000, true),
  },
  {
    path: 'ui/shutter_bottom',
    w: 1080,
    h: 1000,
    use: 'photo view `camera2` (bottom shutter blade)',
    shows: 'ui/shutter_top mirrored',
    notes: 'anchor top centre; slide up to the screen centre to close',
    draw: (g) => shutterHalf(g, 1080, 1000, false),
  },
  icon(
    'trash_closed',
    200,
    'room `area_Delete` `img_Delete` 0 (a character is dragged)',
    'white trash can on a lavender disc',
    (g) => trashCan(g, 200, false),
  ),
  icon(
    'trash_open',
    200,
    'room `area_Delete` `img_Delete` 1 (drop to delete)',
    'coral trash can, lid lifted, on a red disc',
    (g) => trashCan(g, 200, true),
  ),
  {
    path: 'ui/card_add',
    w: 300,
    h: 420,
    use: 'saved-look add card `Img_Add` (card 0)',
    shows: 'dashed rose outline on white with a big plus',
    notes: `${CENTRE}; same size as ui/cell_card`,
    // The add card is card 0 of the saved looks and shares their grid, so its size has to follow
    // ui/cell_card.
    draw: (g) => addCard(g, 300, 420),
  },
]);

/** Style pictures of the store pages (`ary_styleImg`, numbered from 1): [colour, pictogram, meaning]. */
const STYLES: [string, string, string][] = [
  [P.rose, 'heart', 'sweet'],
  [P.butter, 'headwear', 'elegant'],
  [P.lilac, 'wings', 'cute'],
  [P.sky, 'star', 'cool'],
  [P.mint, 'leaf', 'fresh'],
  [P.periwinkle, 'moon', 'fantasy'],
];

// The position in STYLES becomes the number in the file name, counted from 1: the first row gives
// ui/style_1 (sweet) and the sixth ui/style_6 (fantasy). A new style therefore belongs at the end,
// as a row inserted earlier would renumber all the icons after it.
family('Store and rewards', [
  ...STYLES.map(([colour, glyph, meaning], i) =>
    icon(
      `style_${i + 1}`,
      90,
      `store page style icon ${i + 1} (\`suitStyle\` entry ${i + 1})`,
      `${meaning}: ${colourName(colour)} disc with the ${glyph} pictogram`,
      (g) => styleBadge(g, 90, colour, glyph),
    ),
  ),
  {
    path: 'ui/tag',
    w: 170,
    h: 70,
    use: 'store suit tag (`suitTip`, "精选")',
    shows: 'coral flag-shaped tag with a notch on the right',
    notes: `${CENTRE}; label centred at x = +6`,
    draw: (g) => tag(g, 170, 70, P.coral),
  },
  icon(
    'part_locked',
    130,
    'store part slot `Img_UnLock` (not obtained yet)',
    'plum veil with a padlock',
    (g) => lockedVeil(g, 130),
  ),
  icon(
    'fx_rays',
    640,
    'suit celebration and reward overlays (spin slowly behind the prize; soft, so scale it up freely)',
    'sixteen soft golden rays',
    (g) => rays(g, 640),
  ),
  icon(
    'fx_glow',
    320,
    'glow behind prizes, icons and the wish card (soft: scale it up freely)',
    'white-to-lemon round glow',
    (g) => glow(g, 320),
  ),
]);

family('Network', [
  {
    path: 'ui/panel_network',
    w: 820,
    h: 620,
    use: 'network panel (no connection)',
    shows: 'cream panel with a sky rim',
    notes: `${CENTRE}; 9-slice 80`,
    draw: (g) => panelFrame(g, 820, 620, P.sky, P.cream),
  },
  icon('icon_network', 160, 'network panel pictogram', 'wifi waves crossed out', (g) =>
    drawGlyph(g, 'wifiOff', 80, 80, 150),
  ),
]);

// The button is drawn at the size of the other round buttons through ROUND_BUTTON, so it can stand
// in a row with them. The panel repeats the usual frame rules, and its inset of 40 leaves 840 ×
// 1000 for the notice text.
family('Age notice', [
  {
    path: 'ui/btn_age',
    w: ROUND_BUTTON,
    h: ROUND_BUTTON,
    use: 'HomeScene "ageTip" (sub-channel "vivo"): opens the age-rating notice',
    shows: 'glossy sky disc lettered "8+"',
    notes: `${CENTRE}; hit area = the whole picture`,
    draw: (g) => ageBadge(g, ROUND_BUTTON, P.sky, '8+'),
  },
  {
    path: 'ui/panel_age',
    w: 920,
    h: 1080,
    use: 'age-rating notice panel (`ageTipsPanel`)',
    shows: 'cream panel with a sky rim, a plum outline and a top gloss line',
    notes: `${CENTRE}; 9-slice 80 on all sides; content inset 40; title ribbon on the top edge`,
    draw: (g) => panelFrame(g, 920, 1080, P.sky, P.cream),
  },
]);

/**
 * Builds the entry of a square picture with the plain centre anchor and puts the ui/ prefix before
 * the name. The size goes into w and h but is not handed to draw, so the caller repeats it inside
 * its own function. As a function declaration it is hoisted, which is why the family() calls above
 * can use it.
 */
function icon(name: string, size: number, use: string, shows: string, draw: (g: Ctx) => void): Entry {
  return { path: `ui/${name}`, w: size, h: size, use, shows, notes: CENTRE, draw };
}

/**
 * Finds the palette name for a colour value, so that the descriptions read "rose" and not a colour
 * code. It works backwards from the value: if two palette names held the same value, the first one
 * listed would be returned.
 */
function colourName(hex: string): string {
  const found = Object.entries(P).find(([, v]) => v === hex);
  // A colour outside the palette is not an error: its own value is returned and appears in the
  // description.
  return found ? found[0] : hex;
}

/** Every interface picture of the table, in page order. */
export const UI_PICTURES: readonly UiPic[] = table;
