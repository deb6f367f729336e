import { makeAutoObservable } from 'mobx';

/** Which onboarding page is shown. */
export class OnboardingController {
  currentPage = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setPage(index: number): void {
    this.currentPage = index;
  }
}
