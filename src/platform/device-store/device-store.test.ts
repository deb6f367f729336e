import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStore } from './device-store';

describe('saving soon', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    jest.mocked(AsyncStorage.setItem).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('reads back at once and saves the last of several quick writes once, after the delay', async () => {
    const store = new DeviceStore();
    store.writeSoon('feedDocument', '[1]', 1000);
    store.writeSoon('feedDocument', '[1,2]', 1000);
    expect(store.read('feedDocument')).toBe('[1,2]');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1000);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('feedDocument')).toBe(JSON.stringify('[1,2]'));

    const reloaded = new DeviceStore();
    await reloaded.load();
    expect(reloaded.read('feedDocument')).toBe('[1,2]');
  });

  it('saves nothing for a key removed before the delay ends', async () => {
    const store = new DeviceStore();
    store.writeSoon('feedDocument', '[1]', 1000);
    await store.remove('feedDocument');
    jest.advanceTimersByTime(1000);
    expect(await AsyncStorage.getItem('feedDocument')).toBeNull();
  });

  it('saves what is held back at once when asked, and not again when the delay ends', async () => {
    const store = new DeviceStore();
    store.writeSoon('feedDocument', '[1]', 1000);
    store.saveAllSoon();
    expect(await AsyncStorage.getItem('feedDocument')).toBe(JSON.stringify('[1]'));
    jest.advanceTimersByTime(1000);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });
});
