/*
 * Pins when afterPaint settles: after a microtask and the coming frame on a visible page, and with
 * no frame asked for on a hidden one.
 */
import { afterPaint } from './after-paint';

describe('afterPaint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves in a task after the next frame', async () => {
    const order: string[] = [];
    // Registered before afterPaint asks for its own frame; callbacks of one frame run in the order
    // they were registered.
    requestAnimationFrame(() => order.push('frame'));
    const done = afterPaint().then(() => order.push('after'));
    queueMicrotask(() => order.push('microtask'));
    await done;
    expect(order).toEqual(['microtask', 'frame', 'after']);
  });

  it('does not wait for a frame on a hidden page', async () => {
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    await afterPaint();
    expect(frame).not.toHaveBeenCalled();
  });
});
