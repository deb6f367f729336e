import { ListScroller } from './list-scroller';

describe('scrolling a list from code', () => {
  afterEach(() => jest.useRealTimers());

  it('turns a banner page in 800 ms, most of the way by half time', () => {
    jest.useFakeTimers();
    const offsets: number[] = [];
    const scroller = new ListScroller();
    scroller.attach({ scrollToOffset: ({ offset }) => offsets.push(offset) });
    scroller.track(0);

    scroller.scrollTo(400, 800);
    jest.advanceTimersByTime(200);
    const early = offsets[offsets.length - 1];
    jest.advanceTimersByTime(200);
    const half = offsets[offsets.length - 1];
    jest.advanceTimersByTime(500);

    expect(early).toBeGreaterThan(0);
    expect(half).toBeGreaterThan(300);
    expect(half).toBeLessThan(400);
    expect(offsets[offsets.length - 1]).toBe(400);
    const count = offsets.length;
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(count);
  });
});
