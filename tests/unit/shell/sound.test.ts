// Sound effects by the play rules, and the sound switch of the system buttons with its stored flags.
import { describe, expect, it, vi } from 'vitest';
import { GameManager } from '../../../src/core/GameManager';
import { AudioManager, type SoundOutput } from '../../../src/core/shell/AudioManager';
import { gameRules, headlessEngine, loadProbe, useShellFixture } from './shellFixture';

const fx = useShellFixture();

/**
 * The state object is handed back as well as passed in, so a test can switch the sound off after
 * the manager is built. Clips are named by index: 0 is click and 1 is reward.
 */
function manager(audioOn = true) {
  const log: string[] = [];
  const output: SoundOutput = {
    play: (channel, clip, loop) => log.push(`play ${channel} ${clip}${loop ? ' loop' : ''}`),
    stop: (channel) => log.push(`stop ${channel}`),
  };
  const state = { audioOn };
  return { audio: new AudioManager(output, ['click', 'reward'], state), log, state };
}

describe('PlaySound', () => {
  // With two clips, index 2 is the first one out of range. The log must stay wholly empty, so a
  // refused play does not stop the channel either.
  it.each([
    ['sound off', false, 0, 0],
    ['a negative channel', true, -1, 0],
    ['a negative clip', true, 0, -1],
    ['an unknown clip', true, 0, 2],
  ])('plays nothing for %s', (_name, audioOn, channel, clip) => {
    const { audio, log } = manager(audioOn);
    audio.PlaySound(channel, clip);
    expect(log).toEqual([]);
  });

  it('restarts the channel for every plain play, and leaves a running loop of the same clip alone', () => {
    const { audio, log } = manager();
    audio.PlaySound(0, 0);
    audio.PlaySound(0, 0);
    audio.PlaySound(0, 1, true);
    // This call logs nothing, because channel 0 is already looping clip 1. The next one asks for
    // the same clip without the loop and does restart it, so five calls give eight entries.
    audio.PlaySound(0, 1, true);
    audio.PlaySound(0, 1);
    expect(log).toEqual([
      'stop 0',
      'play 0 click',
      'stop 0',
      'play 0 click',
      'stop 0',
      'play 0 reward loop',
      'stop 0',
      'play 0 reward',
    ]);
  });

  it('a stopped loop starts again when asked', () => {
    const { audio, log } = manager();
    audio.PlaySound(0, 1, true);
    // The stop has to clear the record of the running loop as well. If it stayed, the next call
    // would be taken for a repeat and skipped.
    audio.StopSound(0, 1);
    audio.PlaySound(0, 1, true);
    expect(log.filter((l) => l.startsWith('play'))).toEqual(['play 0 reward loop', 'play 0 reward loop']);
  });

  it('StopSound stops only the clip the channel holds; both stops do nothing while sound is off', () => {
    const { audio, log, state } = manager();
    audio.PlaySound(0, 0);
    audio.PlaySound(1, 1);
    // Setting the length empties the very array the output writes to; a fresh array would receive
    // nothing.
    log.length = 0;
    // Channel 0 holds clip 0, so asking it to stop clip 1 is ignored. Channel 1 does hold clip 1
    // and stops.
    audio.StopSound(0, 1);
    audio.StopSound(1, 1);
    expect(log).toEqual(['stop 1']);
    log.length = 0;
    // Channel 1 was stopped just above and is still stopped again here, so this call does not skip
    // a channel that is already silent.
    audio.StopAudioSound();
    expect(log).toEqual(['stop 0', 'stop 1']);
    state.audioOn = false;
    log.length = 0;
    audio.StopSound(0, 0);
    audio.StopAudioSound();
    expect(log).toEqual([]);
  });
});

describe('sound switch "btn_Audio"', () => {
  it('turns sound and music off and on, storing 1 and then 2, and stops and restarts the music', async () => {
    const play = vi.fn();
    const stop = vi.fn();
    GameManager.PlayMusic = play;
    GameManager.StopMusic = stop;
    // The probe defaults to the dress-up rules, which show no sound button, so the hub's rules are
    // set before the scene starts.
    const scene = await loadProbe(headlessEngine(fx.engines), (s) => (s.probeRules = gameRules('MainScene')));
    const buttons = scene.btnSystemContro!;
    expect(buttons.img_AudioOn.visible).toBe(true);
    expect(buttons.img_AudioOff.visible).toBe(false);

    buttons.btnAudioClickEvent();
    expect([GameManager.audioOn, GameManager.musicOn]).toEqual([false, false]);
    // The flags are stored as strings, "1" for off and "2" for on. Both are truthy, so they must
    // be compared by value.
    expect(fx.memory().snapshot()).toMatchObject({ audioFlag: '1', musicFlag: '1' });
    expect(buttons.img_AudioOff.visible).toBe(true);
    expect(buttons.img_AudioOn.visible).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);

    buttons.btnAudioClickEvent();
    expect([GameManager.audioOn, GameManager.musicOn]).toEqual([true, true]);
    expect(fx.memory().snapshot()).toMatchObject({ audioFlag: '2', musicFlag: '2' });
    expect(buttons.img_AudioOn.visible).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);

    // After a restart the stored switches come back and the button shows them.
    GameManager.GetInitialData();
    expect(GameManager.audioOn).toBe(true);
  });

  it('shows the off picture when sound was off at start, and does nothing while the scene is being left', async () => {
    // The switch is set before loading because the button picks its picture from it when the scene
    // is built.
    GameManager.audioOn = false;
    const scene = await loadProbe(headlessEngine(fx.engines), (s) => (s.probeRules = gameRules('MainScene')));
    const buttons = scene.btnSystemContro!;
    expect(buttons.img_AudioOff.visible).toBe(true);
    scene.isLoadScene = true;
    buttons.btnAudioClickEvent();
    expect(GameManager.audioOn).toBe(false);
    // An empty snapshot shows that neither loading the scene nor the ignored click wrote a flag.
    expect(fx.memory().snapshot()).toEqual({});
  });
});
