import Ionicons from '../core/ui/icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDimensions } from '../core/ui/useAppDimensions';
import { SafeAreaView } from 'react-native-safe-area-context';

import logo from '../../assets/vimo-white.png';
import { t } from '../core/i18n/translate';
import { useAppServices } from '../core/app-services/app-services-context';
import { colors } from '../core/theme/colors';
import { AppText } from '../core/ui/AppText';
import type { Art } from '../data/records/art';
import { InsprationCard } from './components/InsprationCard';
import { PromptField } from './components/PromptField';
import { StyleStrip } from './components/StyleStrip';
import { VimoAnimation } from './components/VimoAnimation';
import { CreatePageController } from './CreatePageController';

const GRID_MARGIN = 10;

/** Where a picture is ordered: prompt, style, Create, and the inspiration examples. */
export const CreatePage = observer(function CreatePage() {
  const { navigator, registry } = useAppServices();
  // Looked up once, while this screen is on top, so that it belongs to it and goes when it closes.
  const [controller] = useState(() => registry.find(CreatePageController));
  const { width } = useAppDimensions();
  const scroll = useRef<ScrollView>(null);

  const onTry = useCallback(
    (example: Art) => {
      controller.tryInspiration(example);
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
    [controller],
  );

  if (controller.isGenerating) return <VimoAnimation controller={controller} />;

  const cell = (width - GRID_MARGIN * 2) / 2 - 8;
  const rows: Art[][] = [];
  controller.inspirations.forEach((example, index) => {
    if (index % 2 === 0) rows.push([example]);
    else rows[rows.length - 1].push(example);
  });

  return (
    <SafeAreaView style={styles.screen} testID="create">
      <View style={styles.topBar}>
        <Pressable
          testID="create.close"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={10}
          onPress={() => navigator.pop()}
          style={styles.close}
        >
          <Ionicons name="close-circle-outline" size={28} color={colors.text} />
        </Pressable>
        <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="VIMO" />
      </View>
      <ScrollView ref={scroll} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <PromptField controller={controller} />
        <AppText style={styles.title} accessibilityRole="header">
          {t('Select your style')}
        </AppText>
        <StyleStrip controller={controller} />
        <Pressable
          testID="create.submit"
          accessibilityRole="button"
          accessibilityLabel={t('Create')}
          onPress={() => void controller.submit()}
          style={({ pressed }) => [styles.create, pressed && styles.pressed]}
        >
          <AppText style={styles.createText}>{t('Create')}</AppText>
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.grid}>
          {rows.map((row, rowIndex) => (
            <View style={styles.gridRow} key={rowIndex}>
              {row.map((example, column) => (
                <InsprationCard
                  key={example.image}
                  example={example}
                  index={rowIndex * 2 + column}
                  width={cell}
                  onTry={onTry}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12, top: 11 },
  logo: { width: 100, height: 30 },
  title: { fontSize: 18, marginHorizontal: 10, marginTop: 16, marginBottom: 8 },
  create: {
    height: 50,
    marginHorizontal: 10,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  createText: { fontSize: 18, color: colors.white },
  divider: {
    height: 1,
    backgroundColor: colors.textHint,
    marginHorizontal: 10,
    marginVertical: 16,
  },
  grid: { paddingHorizontal: GRID_MARGIN, paddingBottom: 24 },
  gridRow: { flexDirection: 'row' },
});
