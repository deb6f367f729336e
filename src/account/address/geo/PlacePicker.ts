import { makeAutoObservable, runInAction } from 'mobx';

import { countryDisplayName } from '../../../core/i18n/country-names';
import { compareNames } from '../../../core/text/place-search';
import { DEFAULT_COUNTRY_NAME, type AddressForm } from '../AddressForm';
import {
  DEFAULT_COUNTRY_CODE,
  findByName,
  loadCities,
  loadCountries,
  loadStates,
  type Place,
} from './geo-source';

export type PickerLevel = 'country' | 'state' | 'city';

/** What a country's second and third levels are: Turkey's provinces and districts, or states and cities. */
export type Divisions = 'provinces' | 'states';

/**
 * The lists behind the country, state and city fields of one address form. It starts from the
 * form's texts (Turkey for a new address, the stored names when editing). A country without
 * states, or a state without cities, fills the missing level with its own name, so that every
 * place in the tables can be saved. The tables are read on first use: the level being filled
 * says so meanwhile, and a failed read is offered again.
 */
export class PlacePicker {
  countries: Place[] = [];
  states: Place[] = [];
  cities: string[] = [];
  loading: PickerLevel | null = null;
  /** The level whose list could not be read; `retry` reads it again. */
  failed: PickerLevel | null = null;
  countryCode: string | undefined = undefined;

  // Only the newest choice may fill the lists below it.
  private choice = 0;
  private failedStep: (() => Promise<void>) | null = null;

  constructor(private readonly form: AddressForm) {
    makeAutoObservable<PlacePicker, 'form' | 'choice' | 'failedStep'>(
      this,
      { form: false, choice: false, failedStep: false },
      { autoBind: true },
    );
  }

  /** What the levels below the country are, known from the form's text before the lists are in. */
  get divisions(): Divisions {
    const turkey =
      this.countryCode === undefined
        ? this.form.country === DEFAULT_COUNTRY_NAME
        : this.countryCode === DEFAULT_COUNTRY_CODE;
    return turkey ? 'provinces' : 'states';
  }

  /** Loads the lists for the texts the form starts with. */
  async start(): Promise<void> {
    const choice = ++this.choice;
    await this.loadLevel('country', this.start, async () => {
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
      });
    });
  }

  /** Reads the list that failed again. */
  async retry(): Promise<void> {
    await this.failedStep?.();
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
    await this.loadLevel(
      'state',
      () => this.selectCountry(place),
      async () => {
        const states = await loadStates(place.code);
        runInAction(() => {
          if (choice !== this.choice) return;
          this.states = states;
          if (states.length === 0) {
            this.form.chooseState(place.name);
            this.form.chooseCity(place.name);
          }
        });
      },
    );
  }

  private async selectState(place: Place): Promise<void> {
    const countryCode = this.countryCode;
    if (!countryCode) return;
    const choice = ++this.choice;
    this.form.chooseState(place.name);
    this.cities = [];
    await this.loadLevel(
      'city',
      () => this.selectState(place),
      async () => {
        const cities = await loadCities(countryCode, place.code);
        runInAction(() => {
          if (choice !== this.choice) return;
          this.cities = cities;
          if (cities.length === 0) this.form.chooseCity(place.name);
        });
      },
    );
  }

  /** Runs one level's load with its wait shown; a failure is kept for `retry`, not thrown. */
  private async loadLevel(
    level: PickerLevel,
    again: () => Promise<void>,
    work: () => Promise<void>,
  ): Promise<void> {
    const choice = this.choice;
    this.loading = level;
    this.failed = null;
    this.failedStep = null;
    try {
      await work();
      runInAction(() => {
        if (choice === this.choice) this.loading = null;
      });
    } catch {
      runInAction(() => {
        if (choice !== this.choice) return;
        this.loading = null;
        this.failed = level;
        this.failedStep = again;
      });
    }
  }
}
