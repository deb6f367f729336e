import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import type { RootProps } from '../root-props';
import { APP_KEY } from './app-key';

interface StyleElementProps {
  dangerouslySetInnerHTML: { __html: string };
}

/** The web renderer's registry hands out the app's element, as rendered to markup. */
interface WebAppRegistry {
  getApplication(
    appKey: string,
    options: { initialProps: RootProps },
  ): { element: ReactElement; getStyleElement(): ReactElement<StyleElementProps> };
}

/**
 * The registered app as one element, the same for markup rendered ahead and for the frame that
 * takes that markup over, with the style rules drawn so far.
 */
export function registeredApp(initialProps: RootProps): {
  element: ReactElement;
  styleRules(): string;
} {
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(
    APP_KEY,
    { initialProps },
  );
  return { element, styleRules: () => getStyleElement().props.dangerouslySetInnerHTML.__html };
}
