import MaterialIcons from '../../../core/ui/icons/MaterialIcons';

import { colors } from '../../../core/theme/colors';

/** The round badge's mark: a green check or a red exclamation. */
export function StatusBadge({ tone }: { tone: 'success' | 'failure' }) {
  return tone === 'success' ? (
    <MaterialIcons name="check-circle" size={48} color={colors.success} />
  ) : (
    <MaterialIcons name="error" size={48} color={colors.badgeRed} />
  );
}
