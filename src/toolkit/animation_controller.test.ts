import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './animation_controller';

/** Frames the test runs by hand, at the times it names. */
function manualFrames() {
  let queued: ((time: number) => void)[] = [];
  const scheduler: FrameScheduler = {
    request: (callback) => queued.push(callback),
    cancel: () => {
      queued = [];
    },
  };
  const runAt = (time: number) => {
    const now = queued;
    queued = [];
    for (const callback of now) callback(time);
  };
  return { scheduler, runAt, pending: () => queued.length };
}

describe('AnimationController', () => {
  it('runs forward over its duration and stops at 1', () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.value));
    controller.forward();
    frames.runAt(1000);
    frames.runAt(1100);
    frames.runAt(1400);
    expect(heard).toEqual([0.25, 1]);
    expect(frames.pending()).toBe(0);
  });

  it('turned back midway, returns in the share of the duration it had covered', () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    controller.forward();
    frames.runAt(0);
    frames.runAt(200);
    expect(controller.value).toBe(0.5);
    controller.reverse();
    frames.runAt(1000);
    frames.runAt(1100);
    expect(controller.value).toBe(0.25);
    frames.runAt(1200);
    expect(controller.value).toBe(0);
    expect(frames.pending()).toBe(0);
  });

  it('does nothing once disposed', () => {
    const frames = manualFrames();
    const controller = new AnimationController(400, frames.scheduler);
    controller.dispose();
    controller.forward();
    expect(frames.pending()).toBe(0);
  });
});
