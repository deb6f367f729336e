import { AppText } from './AppText';

export interface TitleTextProps {
  text: string;
  testID?: string;
}

/** A plain title in the default text style. */
export function TitleText({ text, testID }: TitleTextProps) {
  return (
    <AppText accessibilityRole="header" testID={testID}>
      {text}
    </AppText>
  );
}
