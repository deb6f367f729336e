import { reaction } from 'mobx';

import { MainPageController } from './MainPageController';

import { Page } from '../../core/navigation/pages';

const mockGetAddressData = jest.fn<Promise<Record<string, unknown>>, []>();
const newController = () => new MainPageController({ lookUpRegion: mockGetAddressData });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page navigation', () => {
  it('shows the art detail with its art again when stepping back to it, and forgets it at home', () => {
    const main = newController();
    main.goTo(Page.ArtDetail, { artId: 'a1' });
    main.goTo(Page.OtherProfile);
    expect(main.paramsOf(Page.ArtDetail)).toBeUndefined();
    main.back();
    expect(main.paramsOf(Page.ArtDetail)).toEqual({ artId: 'a1' });
    main.goTo(Page.ArtDetail, { artId: 'a2' });
    expect(main.paramsOf(Page.ArtDetail)).toEqual({ artId: 'a2' });
    main.setPage(Page.OtherProfile);
    main.setPage(Page.ArtDetail);
    expect(main.paramsOf(Page.ArtDetail)).toEqual({ artId: 'a1' });
    main.goTo(Page.Home);
    main.goTo(Page.Search);
    main.back();
    main.back();
    expect([main.pageIndex, main.pageParams]).toEqual([Page.Home, undefined]);
  });

  it('remembers one step: 15 → 16 → back shows 15, back again shows home', () => {
    const main = newController();
    main.goTo(Page.Settings);
    main.goTo(Page.AddressBook);
    main.back();
    expect(main.pageIndex).toBe(Page.Settings);
    main.back();
    expect(main.pageIndex).toBe(Page.Home);
  });

  it('goes home from a page reached straight from home', () => {
    const main = newController();
    main.goTo(Page.ArtDetail);
    main.back();
    expect([main.pageIndex, main.previousPageIndex]).toEqual([0, 0]);
  });

  it('lets a caller fix the back target', () => {
    const main = newController();
    main.goTo(Page.Checkout);
    main.setPage(Page.NewAddress, Page.Checkout);
    main.back();
    expect(main.pageIndex).toBe(Page.Checkout);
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
    const main = newController();
    expect(main.regionData.countryCode).toBe('TR');
    main.onInit();
    await flush();
    expect(main.regionData.countryCode).toBe(region);
  });

  it('lets a reader of the default region see the answer when it comes', async () => {
    mockGetAddressData.mockResolvedValueOnce({ countryCode: 'DE' });
    const main = newController();
    const seen: string[] = [];
    const stop = reaction(
      () => main.regionData.countryCode,
      (region) => seen.push(region),
    );
    main.onInit();
    await flush();
    stop();
    expect(seen).toEqual(['OTHERS']);
  });

  it('keeps the Turkish default when the lookup fails', async () => {
    mockGetAddressData.mockRejectedValueOnce(new TypeError('Network request failed'));
    const main = newController();
    main.onInit();
    await flush();
    expect(main.regionData).toEqual({ countryCode: 'TR' });
  });
});
