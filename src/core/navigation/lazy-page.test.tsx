import { act, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { LAZY_PAGE_RETRY_MS, lazyPage } from './lazy-page';
import { renderInApp } from '../../../test/world/render-in-app';
import { registry } from '../../../test/world/app-instances';

const Loaded = () => <View testID="page" />;

function show(Page: ComponentType) {
  return renderInApp(
    <Suspense fallback={<View testID="loading" />}>
      <Page />
    </Suspense>,
  );
}

// Read from the rendered tree: the test renderer cannot look up nodes under a boundary that
// has shown its fallback once.
function shown() {
  const tree = JSON.stringify(screen.toJSON());
  return { page: tree.includes('"page"'), loading: tree.includes('"loading"') };
}

describe('a page loaded on demand', () => {
  it('shows the placeholder while its code is fetched, then the page', async () => {
    const { Page } = lazyPage(async () => Loaded);
    show(Page);
    expect(shown()).toEqual({ page: false, loading: true });
    await act(async () => {});
    expect(shown()).toEqual({ page: true, loading: false });
  });

  it('draws at once, without the placeholder, once prefetched', async () => {
    const load = jest.fn(async () => Loaded);
    const { Page, prefetch } = lazyPage(load);
    await prefetch(registry);
    show(Page);
    expect(shown()).toEqual({ page: true, loading: false });
    await prefetch(registry);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on showing after a failed prefetch (offline)', async () => {
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const { Page, prefetch } = lazyPage(load);
    await expect(prefetch(registry)).rejects.toThrow('offline');
    show(Page);
    await act(async () => {});
    expect(shown()).toEqual({ page: true, loading: false });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the placeholder while offline and draws the page once its code comes', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<ComponentType>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const { Page } = lazyPage(load);
    show(Page);
    await act(async () => {});
    expect(shown()).toEqual({ page: false, loading: true });
    await act(async () => jest.advanceTimersByTime(LAZY_PAGE_RETRY_MS));
    expect(shown()).toEqual({ page: false, loading: true });
    await act(async () => jest.advanceTimersByTime(LAZY_PAGE_RETRY_MS));
    await act(async () => {});
    expect(shown()).toEqual({ page: true, loading: false });
    expect(load).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  it('fetches its code only once the controllers registered later are in', async () => {
    let register: () => void = () => {};
    registry.registerLater(() => new Promise<void>((done) => (register = done)));
    const load = jest.fn(async () => Loaded);
    const { Page } = lazyPage(load);
    show(Page);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(shown()).toEqual({ page: false, loading: true });
    await act(async () => register());
    expect(shown()).toEqual({ page: true, loading: false });
  });
});
