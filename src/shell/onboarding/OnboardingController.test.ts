import { OnboardingController } from './OnboardingController';

describe('onboarding controller', () => {
  it('starts on the first page and remembers the page it is given', () => {
    const controller = new OnboardingController();
    expect(controller.currentPage).toBe(0);
    controller.setPage(2);
    expect(controller.currentPage).toBe(2);
  });
});
