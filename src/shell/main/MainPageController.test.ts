import { MainPageController } from './MainPageController';

const mockGetAddressData = jest.fn<Promise<Record<string, unknown>>, []>();
jest.mock('../../data/firebase-service', () => ({
  getFirebaseService: () => ({ getAddressData: mockGetAddressData }),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page navigation', () => {
  it('remembers one step: 15 → 16 → back shows 15, back again shows home', () => {
    const main = new MainPageController();
    main.goTo(15);
    main.goTo(16);
    main.back();
    expect(main.pageIndex).toBe(15);
    main.back();
    expect(main.pageIndex).toBe(0);
  });

  it('goes home from a page reached straight from home', () => {
    const main = new MainPageController();
    main.goTo(6);
    main.back();
    expect([main.pageIndex, main.previousPageIndex]).toEqual([0, 0]);
  });

  it('lets a caller fix the back target', () => {
    const main = new MainPageController();
    main.goTo(10);
    main.setPage(18, 10);
    main.back();
    expect(main.pageIndex).toBe(10);
  });
});

describe('region lookup', () => {
  it.each([
    [{ countryCode: 'TR', city: 'Istanbul' }, 'TR'],
    [{ countryCode: 'DE' }, 'OTHERS'],
    [{ countryCode: 'tr' }, 'OTHERS'],
    [{ city: 'nowhere' }, 'OTHERS'],
  ])('stores %j as %s', async (answer, region) => {
    mockGetAddressData.mockResolvedValueOnce(answer);
    const main = new MainPageController();
    expect(main.regionData.countryCode).toBe('TR');
    main.onInit();
    await flush();
    expect(main.regionData.countryCode).toBe(region);
  });

  it('keeps the Turkish default when the lookup fails', async () => {
    mockGetAddressData.mockRejectedValueOnce(new TypeError('Network request failed'));
    const main = new MainPageController();
    main.onInit();
    await flush();
    expect(main.regionData).toEqual({ countryCode: 'TR' });
  });
});
