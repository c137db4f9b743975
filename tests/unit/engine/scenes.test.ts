/*
 * Runs the scene manager on a headless engine, with scenes made by factories registered under a
 * name. Loading a name builds the scene, calls its hooks and puts its root in the scene layer, and
 * the next load tears it down. Time moves only where a test steps the engine clock, so timers and
 * tweens can be counted exactly. The engine variable is shared by the tests: each one assigns its
 * own, and the hook after each test destroys it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container, EventEmitter, Graphics, Text } from 'pixi.js';
import { Engine, Scene, createNode, designProxy, findNode } from '../../../src/engine';
import { textMeasurementCount } from '../../../src/engine/textMeasurements';

let engine: Engine;
afterEach(() => engine?.destroy());

/**
 * Leaves one of each thing that a scene has to give back: a node, a listener on an outside bus, a
 * repeating timer and a running tween. The log and the tween target stay readable after the scene
 * is destroyed, which is how leftovers are noticed.
 */
class Probe extends Scene {
  readonly log: string[] = [];
  ticks = 0;
  tweenTarget = { v: 0 };
  constructor(
    private readonly bus: EventEmitter,
    private readonly asyncStart = false,
  ) {
    super();
  }
  override onLoad(): void {
    this.log.push(`load:${this.name}`);
    createNode('Node_Content', this.root);
    this.listen(this.bus, 'ping', () => this.log.push('ping'));
    this.timers.repeat(0.1, () => this.log.push('timer'));
    this.tweens.to(this.tweenTarget, { v: 100, duration: 10 });
  }
  override async start(): Promise<void> {
    // Puts the log entry behind a promise, so it is there when load resolves only if load waits
    // for start to finish.
    if (this.asyncStart) await Promise.resolve();
    this.log.push('start');
  }
  override update(): void {
    this.ticks++;
  }
  override onDestroy(): void {
    this.log.push('destroy');
  }
}

describe('scene manager', () => {
  it('loads by name under a "Canvas" root and announces it', async () => {
    engine = Engine.headless();
    const bus = new EventEmitter();
    const scenes: Probe[] = [];
    engine.scenes.register('HomeScene', () => {
      const s = new Probe(bus, true);
      scenes.push(s);
      return s;
    });
    const events: string[] = [];
    // The flag is read inside the handlers: it is already true at the first event and still true
    // at the second, and turns false by the time load resolves.
    engine.scenes.on('scene-will-load', (n) => events.push(`will:${n}:${engine.scenes.loading}`));
    engine.scenes.on('scene-loaded', (n) => events.push(`loaded:${n}:${engine.scenes.loading}`));
    await engine.scenes.load('HomeScene');
    expect(events).toEqual(['will:HomeScene:true', 'loaded:HomeScene:true']);
    expect(engine.scenes.loading).toBe(false);
    expect(engine.scenes.currentName).toBe('HomeScene');
    expect(scenes[0].log).toEqual(['load:HomeScene', 'start']);
    expect(findNode(engine.stage, 'Canvas/Node_Content')).not.toBeNull();
    // The Canvas sits at the screen centre in design units.
    expect(scenes[0].root.parent?.position).toMatchObject({ x: 540, y: 960 });
    engine.clock.step(100);
    expect(scenes[0].ticks).toBeGreaterThan(0);
  });

  it('destroying a scene removes its nodes, timers, tweens and listeners', async () => {
    engine = Engine.headless();
    const bus = new EventEmitter();
    const made: Probe[] = [];
    // push returns the new length, so one less is the index of the probe just added; the factory
    // stores and returns it in one expression.
    engine.scenes.register('A', () => made[made.push(new Probe(bus)) - 1]);
    engine.scenes.register('B', () => new Scene());
    await engine.scenes.load('A');
    const a = made[0];
    // The context is kept by itself because it is checked after the Graphics that owned it is
    // gone.
    const drawing = a.root.addChild(new Graphics().rect(0, 0, 10, 10).fill(0xffffff)).context;
    // Reading the width makes Pixi measure the text, which fills the cache counted on the next
    // line.
    expect(a.root.addChild(new Text({ text: 'Room' })).width).toBeGreaterThan(0);
    expect(textMeasurementCount()).toBeGreaterThan(0);
    // 150 ms contain one 0.1 s period; the second would end at 200 ms.
    engine.clock.step(150);
    expect(a.log.filter((l) => l === 'timer')).toHaveLength(1);
    await engine.scenes.load('B');
    // Taken after the change of scene, so the "destroy" entry is already counted and only later
    // entries would show up in the slice.
    const before = a.log.length;
    const v = a.tweenTarget.v;
    bus.emit('ping');
    // Long enough for a surviving 0.1 s timer to fire several times and for a surviving tween to
    // move its target.
    engine.clock.step(1000);
    expect(a.log.slice(before)).toEqual([]);
    expect(a.log).toContain('destroy');
    expect(a.tweenTarget.v).toBe(v);
    expect(a.root.destroyed).toBe(true);
    // Drawing data goes with the scene, not at Pixi's idle clean-up a minute later.
    expect(drawing.destroyed).toBe(true);
    // Pixi's text measurements keyed by the dead labels' styles would keep those styles alive.
    expect(textMeasurementCount()).toBe(0);
    expect(a.destroyed).toBe(true);
    expect(bus.listenerCount('ping')).toBe(0);
    expect(engine.sceneLayer.children).toHaveLength(1);
  });

  it('runs changes asked during a change in order, and rejects unknown names', async () => {
    engine = Engine.headless();
    const order: string[] = [];
    for (const n of ['A', 'B', 'C']) {
      engine.scenes.register(n, () => {
        const s = new Scene();
        s.start = async () => {
          await Promise.resolve();
          order.push(n);
        };
        return s;
      });
    }
    // None is awaited before the next is asked, so B and C arrive while A is still changing. The
    // unknown name asked in between rejects without upsetting the three.
    const loads = [engine.scenes.load('A'), engine.scenes.load('B'), engine.scenes.load('C')];
    await expect(engine.scenes.load('Nope')).rejects.toThrow('unknown scene');
    await Promise.all(loads);
    expect(order).toEqual(['A', 'B', 'C']);
    expect(engine.scenes.currentName).toBe('C');
    expect(engine.sceneLayer.children).toHaveLength(1);
  });

  it('a failing scene rejects its load and the next load still works', async () => {
    engine = Engine.headless();
    engine.scenes.register('Bad', () => {
      const s = new Scene();
      s.onLoad = () => {
        throw new Error('broken');
      };
      return s;
    });
    engine.scenes.register('Good', () => new Scene());
    await expect(engine.scenes.load('Bad')).rejects.toThrow('broken');
    // The failure must not block later changes or leave the loading flag set.
    await engine.scenes.load('Good');
    expect(engine.scenes.currentName).toBe('Good');
    expect(engine.scenes.loading).toBe(false);
  });

  it('persistent nodes survive scene changes, drawn above in z order', async () => {
    engine = Engine.headless();
    engine.scenes.register('A', () => new Scene());
    const reminder = engine.persist(new Container({ label: 'Reminder' }), 3);
    const curtain = engine.persist(new Container({ label: 'Curtain' }), 5);
    await engine.scenes.load('A');
    await engine.scenes.load('A');
    expect(reminder.destroyed).toBe(false);
    expect(engine.stage.getChildIndex(engine.persistLayer)).toBeGreaterThan(
      engine.stage.getChildIndex(engine.sceneLayer),
    );
    expect([curtain.zIndex, reminder.zIndex]).toEqual([5, 3]);
    designProxy(reminder).y = 10;
    expect(engine.find('Reminder')).toBe(reminder);
  });
});
