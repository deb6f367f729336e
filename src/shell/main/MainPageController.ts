import { makeAutoObservable, runInAction } from 'mobx';

import { getFirebaseService } from '../../data/firebase-service';
import { errorMessage } from '../../core/errors/describe-error';

export type RegionData = Record<string, unknown> & { countryCode: string };

/** Page indexes of the main host and the user's region. */
export class MainPageController {
  pageIndex = 0;
  previousPageIndex = 0;
  regionData: RegionData = { countryCode: 'TR' };

  constructor() {
    makeAutoObservable(this, { regionData: false }, { autoBind: true });
  }

  onInit(): void {
    void this.lookUpRegion();
  }

  /** Previous takes current, then current takes the target. */
  goTo(index: number): void {
    this.previousPageIndex = this.pageIndex;
    this.pageIndex = index;
  }

  /** One-step history: back to the remembered page, or home when already there. */
  back(): void {
    this.pageIndex = this.pageIndex === this.previousPageIndex ? 0 : this.previousPageIndex;
  }

  setPage(index: number, previous?: number): void {
    if (previous !== undefined) this.previousPageIndex = previous;
    this.pageIndex = index;
  }

  private async lookUpRegion(): Promise<void> {
    try {
      const answer = await getFirebaseService().getAddressData();
      console.log('[region] lookup answered', answer.countryCode);
      const region: RegionData = {
        ...answer,
        countryCode: answer.countryCode === 'TR' ? 'TR' : 'OTHERS',
      };
      runInAction(() => {
        this.regionData = region;
      });
      console.log('[region] region set', region.countryCode);
    } catch (error) {
      // A network failure or a non-object answer keeps the Turkish default.
      console.log('[region] lookup failed', errorMessage(error));
    }
  }
}
