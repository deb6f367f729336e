/** Only a first launch shows onboarding: its pages and animations stay out of the start bundle. */
export const loadOnboardingPage = () =>
  import('../shell/onboarding/OnboardingPage').then((module) => ({
    default: module.OnboardingPage,
  }));
