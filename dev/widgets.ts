// The widget gallery: every engine widget on one screen, driven by real input, for looking at and for the
// browser test (which finds the nodes through the usual test hook).
import { Container, Graphics, Texture, type Renderer } from 'pixi.js';
import { Engine } from '../src/engine/Engine.ts';
import { Scene } from '../src/engine/Scene.ts';
import { setPos } from '../src/engine/coords.ts';
import { RgbaTexture } from '../src/engine/RgbaTexture.ts';
import { setRectMask, setTextureMask } from '../src/engine/Mask.ts';
import { Picture } from '../src/engine/Picture.ts';
import { Button } from '../src/engine/ui/Button.ts';
import { Label } from '../src/engine/ui/Label.ts';
import { RichLabel } from '../src/engine/ui/RichLabel.ts';
import { ScrollView } from '../src/engine/ui/ScrollView.ts';
import { PageView } from '../src/engine/ui/PageView.ts';
import { PageIndicator } from '../src/engine/ui/PageIndicator.ts';
import { ProgressBar } from '../src/engine/ui/ProgressBar.ts';
import { Toggle } from '../src/engine/ui/Toggle.ts';
import { ToggleGroup } from '../src/engine/ui/ToggleGroup.ts';
import { setUiResources, setUiTicker } from '../src/engine/ui/uiContext.ts';
import { TestHost } from '../src/platform/TestHost.ts';
import { installTestHook } from '../src/testHook.ts';
import { loadGameFonts } from '../src/engine/fontLoader.ts';

const INK = 0x5b4760;
/**
 * buildPages makes one page per colour, so adding an entry here also adds a page and changes the
 * total in the page status.
 */
const PAGE_COLORS = [0xffc1d9, 0xc9e4ff, 0xd9f5c9, 0xffe6b3];

/**
 * The shape is centred on its own origin, so it lines up with a centred widget face without an
 * offset. The corner radius is a quarter of the shorter side: 70 for a page of 860 by 280, 22.5
 * for the 90 by 90 button.
 */
function rounded(w: number, h: number, color: number, label = 'Shape'): Graphics {
  return new Graphics({ label })
    .roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 4)
    .fill(color)
    .stroke({ color: 0x7a3b69, width: 4 });
}

/** A circle of opaque alpha on clear, as a stencil picture. */
function discStencil(size: number): RgbaTexture {
  const t = new RgbaTexture(size, size);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Adding 0.5 measures from the pixel's centre, which keeps the disc symmetrical. With size
      // 128 the radius is 64: pixel (0, 64) gives 4032.25 + 0.25, below 4096, and is inside, while
      // corner (0, 0) gives 8064.5 and is outside.
      const inside = (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 <= r * r;
      // Only the fourth byte of the pixel, its alpha, is written. The edge is hard, since alpha is
      // either 0 or 255.
      t.bytes[t.offset(x, y) + 3] = inside ? 255 : 0;
    }
  }
  // The loop changes only the byte array, so one update after it covers all pixels instead of one
  // per write.
  t.update();
  return t;
}

/** A striped picture drawn once into a texture. */
function stripes(renderer: Renderer, w: number, h: number): Texture {
  const g = new Graphics();
  for (let x = 0; x < w; x += 40) g.rect(x, 0, 20, h).fill(0xff8fb8);
  // Besides tinting the stripes, this wash sets the size of the result. At width 240 the last
  // stripe runs from 200 to 220, so without the full rectangle the generated texture would be 20
  // too narrow.
  g.rect(0, 0, w, h).fill({ color: 0xfff0f6, alpha: 0.4 });
  // A fixed resolution of 1 gives the texture w by h pixels, whatever resolution the renderer
  // itself uses.
  return renderer.generateTexture({ target: g, resolution: 1 });
}

class WidgetGalleryScene extends Scene {
  /**
   * The sections are stacked from the title at 840 down to the masks at -700. setPos counts y
   * upwards, while shapes drawn with Graphics count it downwards. The background goes in first so
   * that everything added later is drawn over it.
   */
  override onLoad(): void {
    const root = this.root;
    root.addChild(new Graphics({ label: 'Img_Bg' }).rect(-540, -1200, 1080, 2400).fill(0xfff5f9));

    const title = new RichLabel({
      name: 'RichText_Title',
      text: '<color=#ff6699><b>小部件</b></color> gallery<br/><size=30>rich <color=#3399ff>text</color>, <i>italic</i>, <outline color=#ff6699 width=5><color=#ffffff>outline</color></outline></size>',
      fontSize: 56,
      color: INK,
    });
    setPos(title, 0, 840);
    root.addChild(title);

    this.buildPages(root);
    this.buildScroll(root);
    this.buildToggles(root);
    this.buildBars(root);
    this.buildMasks(root);
  }

  private buildPages(root: Container): void {
    const view = new PageView({ name: 'PageView_Demo', width: 900, height: 320, background: 0xf3e3ec });
    setPos(view, 0, 560);
    PAGE_COLORS.forEach((color, i) => {
      const page = new Container({ label: `Page_${i + 1}` });
      page.addChild(rounded(860, 280, color));
      const caption = new Label({
        name: 'Label_Caption',
        text: `Page ${i + 1}`,
        fontSize: 64,
        bold: true,
        color: INK,
      });
      page.addChild(caption);
      view.addPage(page);
    });
    root.addChild(view);
    const status = new Label({ name: 'Label_Page', text: '', fontSize: 36, color: INK });
    setPos(status, 0, 360);
    root.addChild(status);
    const dots = new PageIndicator({ name: 'Node_Dots', spacing: 40, radius: 12 });
    dots.bind(view);
    setPos(dots, 0, 320);
    root.addChild(dots);
    // currentPage counts from 0, so index 2 of four pages reads "page 3/4". The direct call below
    // fills the label before the first page turn, and it must come after the pages are added or
    // the total would be wrong.
    const show = (): void => {
      status.string = `page ${view.currentPage + 1}/${view.pages.length}`;
    };
    view.on('page-turning', show);
    show();
    const next = new Button({
      name: 'Btn_NextPage',
      text: { text: '▶', fontSize: 44, color: 0xffffff },
      width: 90,
      height: 90,
      onClick: () => view.nextPage(),
    });
    // Index 0 places the shape behind what the face already holds; appended at the end, it would
    // be drawn over it. The other buttons and the toggles do the same.
    next.face.addChildAt(rounded(90, 90, 0xff8fb8), 0);
    setPos(next, 400, 340);
    root.addChild(next);
  }

  private buildScroll(root: Container): void {
    const view = new ScrollView({ name: 'ScrollView_Demo', width: 900, height: 400, background: 0xf3e3ec });
    setPos(view, 0, 60);
    const rows = 20;
    const rowH = 100;
    const tapped = new Label({ name: 'Label_Scroll', text: 'tap a row', fontSize: 36, color: INK });
    for (let i = 0; i < rows; i++) {
      const row = new Button({
        name: `Btn_Row${i}`,
        text: { text: `Row ${i + 1}`, fontSize: 40, color: INK },
        width: 860,
        height: rowH - 10,
        onClick: () => (tapped.string = `tapped row ${i + 1}`),
      });
      row.face.addChildAt(rounded(860, rowH - 10, i % 2 ? 0xffffff : 0xffe3ef), 0);
      // Rows hang down from the top of the content, each centred in its 100-high band: row 0 at
      // -50, row 1 at -150, row 19 at -1950. The button is 10 shorter than the band, which leaves
      // the gap between rows.
      setPos(row, 0, -(i * rowH + rowH / 2));
      view.content.addChild(row);
    }
    // The content is 20 × 100 = 2000 high in a view of 400, so 1600 of it can be scrolled.
    // Computing it from the row count keeps the last row reachable when rows are added.
    view.setContentSize(900, rows * rowH);
    root.addChild(view);
    setPos(tapped, 0, -175);
    root.addChild(tapped);
  }

  private buildToggles(root: Container): void {
    const group = new ToggleGroup();
    const status = new Label({ name: 'Label_Toggle', text: '', fontSize: 36, color: INK });
    ['A', 'B', 'C'].forEach((name, i) => {
      const toggle = new Toggle({
        name: `Toggle_${name}`,
        group,
        checked: i === 0,
        checkMark: new Graphics().circle(0, 0, 22).fill(0xff6699),
        text: { text: name, fontSize: 30, color: INK, anchorX: 0 },
        width: 180,
        height: 90,
      });
      toggle.face.addChildAt(
        new Graphics().circle(0, 0, 36).fill(0xffffff).stroke({ color: 0x7a3b69, width: 4 }),
        0,
      );
      // With anchorX 0 the text starts at this point, 50 right of the centre and so clear of the
      // circle of radius 36.
      toggle.labelNode?.position.set(50, 0);
      setPos(toggle, -380 + i * 200, -280);
      root.addChild(toggle);
    });
    // This toggle is given no group, so switching it leaves the choice among A, B and C alone.
    const sound = new Toggle({
      name: 'Toggle_Sound',
      onFace: rounded(150, 80, 0x8fd18f, 'On'),
      offFace: rounded(150, 80, 0xc8bcc4, 'Off'),
      text: { text: 'sound', fontSize: 30, color: 0xffffff, bold: true },
    });
    setPos(sound, 380, -280);
    root.addChild(sound);
    const show = (): void => {
      // Slicing off 7 characters removes "Toggle_", so "Toggle_B" reads "B"; a different name
      // prefix needs a different number. A dash stands for no checked toggle.
      status.string = `picked ${group.checked?.label.slice(7) ?? '-'}, sound ${sound.checked ? 'on' : 'off'}`;
    };
    // The group and the sound toggle report separately, so both need a listener, and show reads
    // both states each time to rebuild the whole line.
    group.on('changed', show);
    sound.on('toggle', show);
    show();
    setPos(status, 0, -360);
    root.addChild(status);
  }

  private buildBars(root: Container): void {
    const renderer = this.engine.requireRenderer();
    const bySize = new ProgressBar({ name: 'ProgressBar_Size', width: 600, height: 40, progress: 0.3 });
    setPos(bySize, -90, -440);
    const byMask = new ProgressBar({
      name: 'ProgressBar_Mask',
      width: 600,
      height: 40,
      fillMode: 'mask',
      fill: stripes(renderer, 600, 40),
      progress: 0.6,
    });
    setPos(byMask, -90, -510);
    const upright = new ProgressBar({
      name: 'ProgressBar_Vertical',
      width: 40,
      height: 200,
      direction: 'vertical',
      fillColor: 0x66bbff,
      progress: 0.5,
    });
    setPos(upright, 400, -480);
    root.addChild(bySize, byMask, upright);
    let step = 0;
    const fill = new Button({
      name: 'Btn_Fill',
      text: { text: 'fill', fontSize: 36, color: 0xffffff, bold: true },
      width: 120,
      height: 70,
      onClick: () => {
        // The step runs 1, 2, 3, 4, 0, so the taps ask for 0.25, 0.5, 0.75, 1 and then empty. The
        // bars start at different values, and the first tap brings all three to 0.25.
        step = (step + 1) % 5;
        for (const bar of [bySize, byMask, upright]) bar.setProgress(step / 4, 0.4);
      },
    });
    fill.face.addChildAt(rounded(120, 70, 0xff8fb8), 0);
    setPos(fill, 280, -440);
    root.addChild(fill);
  }

  private buildMasks(root: Container): void {
    const renderer = this.engine.requireRenderer();
    // One texture serves both masked pictures, so the difference between them comes from the masks
    // alone.
    const picture = stripes(renderer, 240, 240);
    const disc = new Picture({ name: 'Img_DiscMasked', source: picture });
    setTextureMask(disc, discStencil(128).texture, { width: 200, height: 200 });
    setPos(disc, -250, -700);
    const boxed = new Picture({ name: 'Img_RectMasked', source: picture });
    setRectMask(boxed, { x: 0, y: 40, width: 240, height: 120 });
    setPos(boxed, 50, -700);
    const silhouette = new Container({ label: 'Node_Silhouette' });
    silhouette.addChild(new Graphics().rect(-120, -120, 240, 240).fill(0x5b4760));
    setTextureMask(silhouette, discStencil(64).texture, { width: 160, height: 160 });
    setPos(silhouette, 330, -700);
    root.addChild(disc, boxed, silhouette);
  }
}

async function main(): Promise<void> {
  const parent = document.getElementById('game') ?? document.body;
  const engine = await Engine.create(parent, { background: 0x2a1f33 });
  setUiTicker(engine.clock.ticker);
  setUiResources(engine.resources);
  await loadGameFonts((path) => engine.resources.url(path));
  // The scene is registered directly with the engine, without the game's features, and must be
  // registered before the load below asks for it by the same name.
  engine.scenes.register('WidgetGallery', () => new WidgetGalleryScene());
  installTestHook(engine, new TestHost());
  await engine.scenes.load('WidgetGallery');
}

main().catch((err: unknown) => console.error(err));
