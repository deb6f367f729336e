export interface CountryFacts {
  country: string;
  region: string;
  regionName: string;
  city: string;
  zip: string;
  lat: number;
  lon: number;
  timezone: string;
}

export const COUNTRIES: Readonly<Record<string, CountryFacts>> = {
  TR: {
    country: 'Turkey',
    region: '34',
    regionName: 'Istanbul',
    city: 'Istanbul',
    zip: '34000',
    lat: 41.0082,
    lon: 28.9784,
    timezone: 'Europe/Istanbul',
  },
  DE: {
    country: 'Germany',
    region: 'BE',
    regionName: 'Berlin',
    city: 'Berlin',
    zip: '10115',
    lat: 52.52,
    lon: 13.405,
    timezone: 'Europe/Berlin',
  },
  GB: {
    country: 'United Kingdom',
    region: 'ENG',
    regionName: 'England',
    city: 'London',
    zip: 'EC1A',
    lat: 51.5072,
    lon: -0.1276,
    timezone: 'Europe/London',
  },
  US: {
    country: 'United States',
    region: 'NY',
    regionName: 'New York',
    city: 'New York',
    zip: '10001',
    lat: 40.7128,
    lon: -74.006,
    timezone: 'America/New_York',
  },
  NL: {
    country: 'Netherlands',
    region: 'NH',
    regionName: 'North Holland',
    city: 'Amsterdam',
    zip: '1012',
    lat: 52.3676,
    lon: 4.9041,
    timezone: 'Europe/Amsterdam',
  },
};
