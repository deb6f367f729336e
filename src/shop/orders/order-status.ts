import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { colors } from '../../core/theme/colors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface StatusLook {
  readonly circle: string;
  readonly icon: IconName;
  readonly iconColor: string;
}

/** How each order status is drawn; a status set outside the app that is not here has none. */
const looks: Readonly<Record<string, StatusLook>> = {
  'Order Received': { circle: colors.statusCyan, icon: 'gift', iconColor: colors.darkText },
  Preparing: {
    circle: colors.statusYellow,
    icon: 'package-variant-closed',
    iconColor: colors.darkText,
  },
  Shipped: { circle: colors.statusYellow, icon: 'truck-fast', iconColor: colors.darkText },
  Completed: { circle: colors.statusGreen, icon: 'check', iconColor: colors.white },
  Cancelled: { circle: colors.statusRed, icon: 'close', iconColor: colors.white },
  Refunded: { circle: colors.statusRed, icon: 'close', iconColor: colors.white },
};

export function statusLook(status: string): StatusLook | undefined {
  return Object.prototype.hasOwnProperty.call(looks, status) ? looks[status] : undefined;
}
