import type { View } from 'react-native';

/** A ref callback; native platforms hand every touch to the responder system already. */
export function claimHorizontalTouches(_view: View | null): void {}
