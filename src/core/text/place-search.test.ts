import { compareNames, filterByName } from './place-search';

const provinces = ['Ağrı', 'Aydın', 'Çanakkale', 'İzmir', 'Istanbul', 'Şanlıurfa', 'Sakarya'];

describe('place search', () => {
  it.each([
    ['izmir', ['İzmir']],
    ['IZMIR', ['İzmir']],
    ['canakkale', ['Çanakkale']],
    ['sanliurfa', ['Şanlıurfa']],
    ['ağr', ['Ağrı']],
    ['  agri ', ['Ağrı']],
    ['ist', ['Istanbul']],
    ['zzz', []],
  ])('"%s" finds %j', (search, expected) => {
    expect(filterByName(provinces, search)).toEqual(expected);
  });

  it('lists everything for an empty search', () => {
    expect(filterByName(provinces, '   ')).toEqual(provinces);
  });

  it('orders names by the Turkish alphabet', () => {
    expect(
      ['Cide', 'Çorum', 'Aydın', 'Ağrı', 'İzmir', 'Iğdır', 'Hatay'].sort(compareNames),
    ).toEqual(['Ağrı', 'Aydın', 'Cide', 'Çorum', 'Hatay', 'Iğdır', 'İzmir']);
  });
});
