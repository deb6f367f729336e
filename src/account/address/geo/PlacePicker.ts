import { makeAutoObservable, runInAction } from 'mobx';

import { countryDisplayName } from '../../../core/i18n/country-names';
import { compareNames } from '../../../core/text/place-search';
import type { AddressForm } from '../AddressForm';
import { findByName, loadCities, loadCountries, loadStates, type Place } from './geo-source';

export type PickerLevel = 'country' | 'state' | 'city';

/**
 * The lists behind the country, state and city fields of one address form. It starts from the
 * form's texts (Turkey for a new address, the stored names when editing). A country without
 * states, or a state without cities, fills the missing level with its own name, so that every
 * place in the tables can be saved.
 */
export class PlacePicker {
  countries: Place[] = [];
  states: Place[] = [];
  cities: string[] = [];
  loading: PickerLevel | null = null;

  private countryCode: string | undefined;
  // Only the newest choice may fill the lists below it.
  private choice = 0;

  constructor(private readonly form: AddressForm) {
    makeAutoObservable<PlacePicker, 'form' | 'countryCode' | 'choice'>(
      this,
      { form: false, countryCode: false, choice: false },
      { autoBind: true },
    );
  }

  /** Loads the lists for the texts the form starts with. */
  async start(): Promise<void> {
    const choice = ++this.choice;
    this.loading = 'country';
    const countries = await loadCountries();
    const country = findByName(countries, this.form.country);
    const states = country ? await loadStates(country.code) : [];
    const state = findByName(states, this.form.state);
    const cities = country && state ? await loadCities(country.code, state.code) : [];
    runInAction(() => {
      this.countries = countries;
      if (choice !== this.choice) return;
      this.countryCode = country?.code;
      this.states = states;
      this.cities = cities;
      this.loading = null;
    });
  }

  /**
   * The names a level's list offers: the stored ones. Countries come in the order of their
   * shown names (the default country first).
   */
  namesFor(level: PickerLevel): string[] {
    if (level === 'country') {
      const [first, ...others] = this.countries;
      if (!first) return [];
      const shown = (place: Place) => countryDisplayName(place.code, place.name);
      const ordered =
        shown(first) === first.name
          ? others
          : [...others].sort((a, b) => compareNames(shown(a), shown(b)));
      return [first, ...ordered].map((place) => place.name);
    }
    if (level === 'state') return this.states.map((place) => place.name);
    return this.cities;
  }

  /** How a stored name is shown: a country in the user's language, other places as stored. */
  displayName(level: PickerLevel, name: string): string {
    if (level !== 'country' || !name) return name;
    const place = findByName(this.countries, name);
    return place ? countryDisplayName(place.code, place.name) : name;
  }

  /** A name chosen from a level's list; none (the list was closed) changes nothing. */
  async select(level: PickerLevel, name: string | undefined): Promise<void> {
    if (level === 'city') {
      if (name && this.cities.includes(name)) this.form.chooseCity(name);
      return;
    }
    const place = findByName(level === 'country' ? this.countries : this.states, name);
    if (!place) return;
    await (level === 'country' ? this.selectCountry(place) : this.selectState(place));
  }

  private async selectCountry(place: Place): Promise<void> {
    const choice = ++this.choice;
    this.form.chooseCountry(place.name);
    this.countryCode = place.code;
    this.states = [];
    this.cities = [];
    this.loading = 'state';
    const states = await loadStates(place.code);
    runInAction(() => {
      if (choice !== this.choice) return;
      this.states = states;
      this.loading = null;
      if (states.length === 0) {
        this.form.chooseState(place.name);
        this.form.chooseCity(place.name);
      }
    });
  }

  private async selectState(place: Place): Promise<void> {
    const countryCode = this.countryCode;
    if (!countryCode) return;
    const choice = ++this.choice;
    this.form.chooseState(place.name);
    this.cities = [];
    this.loading = 'city';
    const cities = await loadCities(countryCode, place.code);
    runInAction(() => {
      if (choice !== this.choice) return;
      this.cities = cities;
      this.loading = null;
      if (cities.length === 0) this.form.chooseCity(place.name);
    });
  }
}
