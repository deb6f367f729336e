/*
 * Builds the onboarding content by pairing each bundled animation with a title and text passed
 * through t. The lookups run inside the function, not at import, so an array already built keeps
 * the wording it was built with.
 */
import onboarding15 from '../../../assets/onboarding15.json';
import onboarding22 from '../../../assets/onboarding22.json';
import onboarding36 from '../../../assets/onboarding36.json';
import { t } from '../../core/i18n/translate';
import type { VectorAnimationData } from '../../core/ui/vector-animation-props';

/**
 * Title and text hold finished strings, not lookup keys; a blank line inside text separates its
 * two paragraphs.
 */
export interface OnboardingPageContent {
  animation: VectorAnimationData;
  title: string;
  text: string;
}

/** The three introduction pages, with their texts looked up now. */
export function buildOnboardingPages(): readonly OnboardingPageContent[] {
  // The English wording is itself the argument to t, so rewording a string here also changes what
  // is looked up.
  return [
    {
      animation: onboarding15,
      title: t('Discover Your Artistic Potential'),
      text: t(
        'Create stunning masterpieces in just a few clicks. No artistic skills required, just choose a style, add your text, and voila!\n\nYour masterpiece is ready to be shared with the world.',
      ),
    },
    {
      animation: onboarding22,
      title: t('Spread the Artistic Love'),
      text: t(
        'Show off your creative skills and inspire others with your unique and artistic creations.\n\nShare your masterpieces on social media and other platforms with just a few taps.',
      ),
    },
    {
      animation: onboarding36,
      title: t('Art in Every Stitch'),
      text: t(
        'Fit your arts onto t-shirts and hoodies to create a unique and personalized look.\n\nTake your creativity to the next level and make your art a part of your everyday life.',
      ),
    },
  ];
}
