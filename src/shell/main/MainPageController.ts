import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import { Page } from '../../core/navigation/pages';
import type { RegionCode } from '../../shop/pricing';

export type RegionData = Record<string, unknown> & { countryCode: RegionCode };

export interface MainPageDependencies {
  /** The IP-geolocation answer for this device. */
  lookUpRegion(): Promise<Record<string, unknown>>;
}

const log = createLogger('region');

/** Page indexes of the main host and the user's region. */
export class MainPageController {
  pageIndex: Page = Page.Home;
  previousPageIndex: Page = Page.Home;
  regionData: RegionData = { countryCode: 'TR' };

  constructor(private readonly deps: MainPageDependencies) {
    // The answer is replaced whole, never edited: prices drawn before it redraw when it comes.
    makeAutoObservable<MainPageController, 'deps'>(
      this,
      { regionData: observableRef, deps: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.lookUpRegion();
  }

  /** Previous takes current, then current takes the target. */
  goTo(page: Page): void {
    this.previousPageIndex = this.pageIndex;
    this.pageIndex = page;
  }

  /** One-step history: back to the remembered page, or home when already there. */
  back(): void {
    this.pageIndex = this.pageIndex === this.previousPageIndex ? Page.Home : this.previousPageIndex;
  }

  setPage(page: Page, previous?: Page): void {
    if (previous !== undefined) this.previousPageIndex = previous;
    this.pageIndex = page;
  }

  private async lookUpRegion(): Promise<void> {
    try {
      const answer = await this.deps.lookUpRegion();
      log.info('lookup answered', String(answer.countryCode));
      const region: RegionData = {
        ...answer,
        countryCode: answer.countryCode === 'TR' ? 'TR' : 'OTHERS',
      };
      runInAction(() => {
        this.regionData = region;
      });
      log.info('region set', region.countryCode);
    } catch (error) {
      // A network failure or a non-object answer keeps the Turkish default.
      log.warn('lookup failed', errorMessage(error));
    }
  }
}
