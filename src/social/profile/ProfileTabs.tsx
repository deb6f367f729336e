import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n/translate';
import { TabHeader } from '../../core/ui/TabHeader';
import { ProfileArtGrid } from './ProfileArtGrid';
import type { ProfileListName, ProfilePageController } from './ProfilePageController';

export interface ProfileTabsProps {
  controller: ProfilePageController;
  /** Already translated: "My Collection" or "Collection". */
  createdLabel: string;
  lists: { created: ProfileListName; liked: ProfileListName };
  refresh: { created: () => Promise<void>; liked: () => Promise<void> };
}

/** The pinned created/liked tab bar over the selected tab's grid. */
export const ProfileTabs = observer(function ProfileTabs({
  controller,
  createdLabel,
  lists,
  refresh,
}: ProfileTabsProps) {
  const tab = controller.selectedTab;
  return (
    <View style={styles.frame}>
      <TabHeader
        tabs={[
          { label: createdLabel, key: 'created' },
          { label: t('Likes'), key: 'liked' },
        ]}
        selectedIndex={tab}
        onSelect={(index) => controller.selectTab(index === 1 ? 1 : 0)}
        testID="profile.tab"
      />
      {tab === 0 ? (
        <ProfileArtGrid
          key="created"
          controller={controller}
          list={lists.created}
          onRefresh={refresh.created}
          emptyText={t('No created art')}
        />
      ) : (
        <ProfileArtGrid
          key="liked"
          controller={controller}
          list={lists.liked}
          onRefresh={refresh.liked}
          emptyText={t('No liked art')}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
