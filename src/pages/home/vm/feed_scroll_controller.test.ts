import { describe, expect, it } from 'vitest';
import { manualFrames } from '../../../common/frame_scheduler';
import { FeedScrollController } from './feed_scroll_controller';

describe('FeedScrollController', () => {
  it('moves the attached element on a straight line over the duration', async () => {
    const { frames, advance } = manualFrames();
    const controller = new FeedScrollController(frames);
    const element = { scrollTop: 100 };
    controller.attach(element);
    const done = controller.animateTo(300, 100);
    advance(25);
    expect(element.scrollTop).toBeCloseTo(150);
    advance(50);
    expect(element.scrollTop).toBeCloseTo(250);
    advance(50);
    await done;
    expect(element.scrollTop).toBe(300);
    expect(controller.offset).toBe(300);
  });

  it('does nothing without an element, and stops a run when the element goes', async () => {
    const { frames, advance } = manualFrames();
    const controller = new FeedScrollController(frames);
    await controller.animateTo(300, 100);
    expect(controller.offset).toBe(0);
    const element = { scrollTop: 0 };
    controller.attach(element);
    const done = controller.animateTo(100, 100);
    advance(50);
    controller.attach(null);
    await done;
    advance(100);
    expect(element.scrollTop).toBeCloseTo(50);
  });
});
