import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { errorMessage } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';
import { Page, type ParamsOf, type PageParams } from '../../core/navigation/pages';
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
  /** What the current page and the remembered one were opened with (the back step keeps it). */
  pageParams: unknown = undefined;
  previousPageParams: unknown = undefined;
  regionData: RegionData = { countryCode: 'TR' };

  constructor(private readonly deps: MainPageDependencies) {
    // The answer is replaced whole, never edited: prices drawn before it redraw when it comes.
    makeAutoObservable<MainPageController, 'deps'>(
      this,
      {
        regionData: observableRef,
        pageParams: observableRef,
        previousPageParams: observableRef,
        deps: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.lookUpRegion();
  }

  /** Previous takes current, then current takes the target. */
  goTo<P extends Page>(page: P, params?: ParamsOf<P>): void {
    this.previousPageIndex = this.pageIndex;
    this.previousPageParams = this.pageParams;
    this.pageIndex = page;
    this.pageParams = params;
  }

  /** One-step history: back to the remembered page, or home when already there. */
  back(): void {
    if (this.pageIndex === this.previousPageIndex) this.setPage(Page.Home);
    else this.setPage(this.previousPageIndex);
  }

  /** The parameters the page was opened with, while it is the current page. */
  paramsOf<P extends keyof PageParams>(page: P): PageParams[P] | undefined {
    // Only `goTo` stores them, typed by the page they came with.
    return this.pageIndex === page ? (this.pageParams as PageParams[P]) : undefined;
  }

  /** Moves without the idiom; a page it returns to keeps the parameters it was shown with. */
  setPage(page: Page, previous?: Page): void {
    const params = this.paramsKeptFor(page);
    if (previous !== undefined) {
      this.previousPageParams = this.paramsKeptFor(previous);
      this.previousPageIndex = previous;
    }
    this.pageIndex = page;
    this.pageParams = params;
  }

  private paramsKeptFor(page: Page): unknown {
    if (page === this.pageIndex) return this.pageParams;
    if (page === this.previousPageIndex) return this.previousPageParams;
    return undefined;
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
