import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useController } from '../../core/app-services/use-controller';
import { t } from '../../core/i18n/translate';
import { colors } from '../../core/theme/colors';
import { TabHeader } from '../../core/ui/TabHeader';
import type { FollowEntry } from '../../data/records/follow-entry';
import { FollowListController } from './FollowListController';
import { UserRow } from './UserRow';

// Without a username the avatar takes the colour at index 2.
const MISSING_NAME_LENGTH = 2;

/** The followings and followers of the shown user, as they were when it was set. */
export const FollowList = observer(function FollowList() {
  const controller = useController(FollowListController);
  const user = controller.shownUser;
  const tab = controller.selectedTab;
  // The user's own entry of its followings is not a row.
  const entries: FollowEntry[] = !user
    ? []
    : tab === 0
      ? user.followings.filter((entry) => entry.userId !== user.uid)
      : user.followers;
  return (
    <View style={styles.screen} testID="followList">
      <View style={styles.gap} />
      <TabHeader
        tabs={[
          { label: t('Followings'), key: 'followings' },
          { label: t('Followers'), key: 'followers' },
        ]}
        selectedIndex={tab}
        onSelect={(index) => controller.selectTab(index === 1 ? 1 : 0)}
        testID="followList.tab"
      />
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${entry.userId}-${index}`}
        renderItem={({ item }) => (
          <UserRow
            userId={item.userId}
            username={item.username || null}
            missingLength={MISSING_NAME_LENGTH}
            testID={`followList.row.${item.userId}`}
          />
        )}
        testID={`followList.list.${tab === 0 ? 'followings' : 'followers'}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  gap: { height: 20 },
});
