// The hub's task panel ("Panel_Task"): the five daily tasks, claimed for diamonds and activity points or leading
// the player to their activity, and the four activity rewards up to the task suit. The rules are dailyTasks.ts.
import { Container } from 'pixi.js';
import { setActive, setPos } from '../engine/coords';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { GameManager } from '../core/GameManager';
import type { PartHost } from '../core/sceneParts';
import {
  claimExtra,
  claimTask,
  EXTRA_COUNT,
  openTaskStates,
  refreshExtras,
  TaskRow,
  type ExtraState,
  type TaskState,
} from './dailyTasks';
import { clickSound, hubPanelFrame, isEnglish, label, picture, rewardSound } from './panelKit';
import { todayOf } from './progressStore';
import { SuitCelebration } from './SuitCelebration';

/** Where the task rows lead a player who has not done them yet. */
export interface TaskDestinations {
  /** Opens the sign-in panel as the hub's sign-in button does. */
  signIn(): void;
  /** The hub's store action. */
  store(): void;
  /** The hub's wish action. */
  wish(): void;
  /** The hub's dress-up action. */
  dressUp(): void;
}

const ROW_NAMES = ['Node_TaskOne', 'Node_TaskTwo', 'Node_TaskThree', 'Node_TaskFour', 'Node_TaskFive'];
const EXTRA_NAMES = ['Extral_RewardOne', 'Extral_RewardTwo', 'Extral_RewardThree', 'Extral_RewardFour'];
const ROW_ICONS = [
  'ui/task_signIn',
  'ui/task_video',
  'ui/task_MakeWishs',
  'ui/task_MakeWish',
  'ui/task_saveDress',
];
/** The rows' fixed descriptions. */
const ROW_TEXT_ZH = [
  '在签到界面中进行一次签到',
  '从商城获得 一套套装',
  '进行一次许愿 五连抽',
  '使用钻石进行 一次许愿',
  '自由装扮界面点击保存按钮',
];
const ROW_TEXT_EN = [
  'Sign in once',
  'Get a costume from costume shop',
  'Go on a 5 draws in Wishing Well',
  'Using diamonds to draw at wishing well',
  'Save your dress up once',
];
/** The diamond amounts printed on the rows (fixed texts of the panel). */
const ROW_DIAMONDS = ['x50', 'x150', 'x150', 'x100', 'x100'];
const ROW_TOP = 440;
const ROW_STEP = 165;
/** Row description: its size and the width it may take before the "Go" mark (units). */
const ROW_TEXT_SIZE = 32;
const ROW_TEXT_WIDTH = 560;
const BAR_WIDTH = 700;
const BAR_Y = -470;

/** The marks of one activity reward. */
interface Marks {
  reward: Container;
  received: Container;
}

/** The marks of one task row, with its "go" hint while not done. */
interface RowMarks extends Marks {
  go: Container;
}

/** Controller of the task panel. */
export class TaskContro {
  /** The panel node ("Panel_Task"). */
  readonly node: Container;
  /** The rows (`parent_Task`). */
  readonly rows: Button[] = [];
  /** The activity rewards (`parent_Extral`). */
  readonly extras: Button[] = [];
  /** The activity-reward progress (`progressBar_Task`). */
  readonly progressBar: ProgressBar;
  /** The suit celebration of the panel. */
  readonly celebration: SuitCelebration;
  private readonly rowMarks: RowMarks[] = [];
  private readonly extraMarks: Marks[] = [];
  private readonly totalValue: Label;
  private states: TaskState[] = [1, 1, 1, 1, 1];
  private extraStates: ExtraState[] = [1, 1, 1, 1];

  constructor(
    private readonly scene: PartHost,
    node: Container,
    private readonly go: TaskDestinations,
  ) {
    const en = isEnglish();
    // Its part made the panel node; this component draws into it and hangs on it.
    this.node = node;
    (node as Container & { taskContro?: TaskContro }).taskContro = this;
    hubPanelFrame(scene, node, {
      picture: 'ui/panel_task',
      title: en ? 'Daily tasks' : '每日任务',
      closeName: 'Btn_TaskClose',
      onClose: () => this.onTaskCloseClickEvent(),
    });
    const parentTask = new Container({ label: 'parent_Task' });
    this.node.addChild(parentTask);
    const tasks = GameManager.configurationFileJson?.userTask.list ?? [];
    const descriptions: Label[] = [];
    ROW_NAMES.forEach((name, row) => {
      const b = new Button({
        name,
        width: 880,
        height: 160,
        transition: 'none',
        onClick: () => this.taskClickEvent(row + 1),
      });
      parentTask.addChild(b);
      setPos(b, 0, ROW_TOP - row * ROW_STEP);
      picture(b.face, 'Img_Row', 'ui/task_row', 0, 0);
      picture(b.face, 'Img_Icon', ROW_ICONS[row], -352, 0, 0.9);
      descriptions.push(
        label(b.face, {
          name: 'Label_Task',
          text: (en ? ROW_TEXT_EN : ROW_TEXT_ZH)[row],
          fontSize: ROW_TEXT_SIZE,
          bold: true,
          anchorX: 0,
          x: -270,
          y: 22,
          maxWidth: ROW_TEXT_WIDTH,
          overflow: 'shrink',
        }),
      );
      picture(b.face, 'Img_Diamond', 'ui/icon_diamond', -250, -32, 0.42);
      label(b.face, {
        name: 'Label_Diamond',
        text: ROW_DIAMONDS[row],
        fontSize: 30,
        anchorX: 0,
        x: -222,
        y: -32,
      });
      label(b.face, {
        name: 'Label_Active',
        text: `${en ? 'Activity' : '成就值'} +${tasks[row]?.active ?? 0}`,
        fontSize: 30,
        anchorX: 0,
        x: -100,
        y: -32,
      });
      const go = label(b.face, {
        name: 'Label_Go',
        text: en ? 'Go' : '前往',
        fontSize: 34,
        bold: true,
        color: 0xff5c8a,
        x: 330,
      });
      this.rowMarks.push({
        reward: picture(b.face, 'Img_Reward', 'ui/mark_receive', 330, 0, 0.9),
        received: picture(b.face, 'Img_Received', 'ui/mark_received', 330, 0, 0.9),
        go,
      });
      this.rows.push(b);
    });

    // One size for every description: the one the longest needs to fit its row (rows shrinking each on its own
    // looked like a mistake).
    const rowTextSize = Math.min(...descriptions.map((d) => d.shownFontSize));
    for (const d of descriptions) d.fontSize = rowTextSize;

    const parentExtral = new Container({ label: 'parent_Extral' });
    this.node.addChild(parentExtral);
    setPos(parentExtral, 0, BAR_Y);
    this.progressBar = new ProgressBar({
      name: 'progressBar_Task',
      width: BAR_WIDTH,
      height: 44,
      back: 'ui/bar_track',
      fill: 'ui/bar_fill',
    });
    parentExtral.addChild(this.progressBar);
    const rewards = GameManager.configurationFileJson?.userTask.reward ?? [];
    EXTRA_NAMES.forEach((name, i) => {
      const b = new Button({
        name,
        width: 150,
        height: 200,
        onClick: () => this.extralRewardClickEvent(i + 1),
      });
      parentExtral.addChild(b);
      setPos(b, ((i + 1) / EXTRA_COUNT - 0.5) * BAR_WIDTH - (i === EXTRA_COUNT - 1 ? 40 : 0), 110);
      const r = rewards[i];
      picture(
        b.face,
        'Img_Chest',
        r?.suitId ? 'ui/icon_gift' : 'ui/chest_closed',
        0,
        10,
        r?.suitId ? 1.1 : 0.9,
      );
      label(b.face, {
        name: 'Tex_ActiveValue',
        text: String(r?.activeValue ?? 0),
        fontSize: 32,
        bold: true,
        y: -70,
      });
      this.extraMarks.push({
        reward: picture(b.face, 'Img_Reward', 'ui/mark_receive', 44, 50, 0.6),
        received: picture(b.face, 'Img_Received', 'ui/mark_received', 0, 10, 0.9),
      });
      this.extras.push(b);
    });
    const total = new Container({ label: 'node_TotalValue' });
    this.node.addChild(total);
    setPos(total, 0, -580);
    label(total, {
      name: 'Label_Caption',
      text: en ? 'Current achive value:' : '当前成就值：',
      fontSize: 36,
      anchorX: 1,
      x: 40,
    });
    this.totalValue = label(total, {
      name: 'Tex_TotalValue',
      text: '0',
      fontSize: 40,
      bold: true,
      color: 0xff5c8a,
      anchorX: 0,
      x: 50,
    });
    this.celebration = new SuitCelebration(scene, this.node);
  }

  /** Whether the panel is shown. */
  get isShowing(): boolean {
    return this.node.visible;
  }

  /** Refreshes and shows the panel (`initTaskPanel`). */
  initTaskPanel(): void {
    this.states = openTaskStates(GameManager, todayOf(GameManager.GetNowTime()));
    this.showRows();
    this.refreshExtralReward();
    setActive(this.node, true);
  }

  private showRows(): void {
    this.states.forEach((state, row) => {
      const marks = this.rowMarks[row];
      setActive(marks.reward, state === 2);
      setActive(marks.received, state === 3);
      setActive(marks.go, state === 1);
    });
  }

  /** Refreshes the activity rewards, the bar and the total (`refreshExtralReward`). */
  refreshExtralReward(): void {
    const config = GameManager.configurationFileJson;
    if (!config) return;
    const view = refreshExtras(GameManager, config, GameManager.activeValue);
    this.extraStates = view.states;
    view.states.forEach((s, i) => {
      setActive(this.extraMarks[i].reward, s === 2);
      setActive(this.extraMarks[i].received, s === 3);
    });
    this.progressBar.progress = view.progress;
    this.totalValue.string = String(GameManager.activeValue);
  }

  /** A touch on a row (1 to 5): claims a done task, or leads to the task's activity. */
  taskClickEvent(which: number): void {
    const row = which - 1;
    if (this.scene.isLoadScene || this.states[row] === 3 || this.states[row] === undefined) return;
    const gm = GameManager;
    // The hub's own action plays the click when the row leads elsewhere.
    if (this.states[row] !== 1) clickSound();
    if (this.states[row] === 1) {
      if (row === TaskRow.signIn) {
        setActive(this.node, false);
        this.go.signIn();
      } else if (row === TaskRow.video) this.go.store();
      else if (row === TaskRow.MakeWishs || row === TaskRow.MakeWish) this.go.wish();
      else this.go.dressUp();
      return;
    }
    const config = gm.configurationFileJson;
    if (!config) return;
    const paid = claimTask({ registry: gm, config, today: todayOf(gm.GetNowTime()), row });
    this.states = openTaskStates(gm, todayOf(gm.GetNowTime()));
    if (paid) rewardSound();
    this.showRows();
    this.refreshExtralReward();
  }

  /** A touch on an activity reward (1 to 4), accepted while it is claimable. */
  extralRewardClickEvent(which: number): void {
    const index = which - 1;
    if (this.scene.isLoadScene || this.extraStates[index] !== 2) return;
    clickSound();
    const gm = GameManager;
    const config = gm.configurationFileJson;
    if (!config) return;
    const grant = claimExtra({
      registry: gm,
      config,
      suits: gm.suitDressUpJson,
      activeValue: gm.activeValue,
      index,
    });
    this.refreshExtralReward();
    if (!grant) return;
    rewardSound();
    if ('suitId' in grant) this.celebration.play([grant.suitId]);
  }

  /** "Btn_TaskClose". */
  onTaskCloseClickEvent(): void {
    clickSound();
    GameManager.HidePanelHandle('task_back');
    setActive(this.node, false);
  }
}
