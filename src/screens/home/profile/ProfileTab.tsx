/*
 * Draws the profile tab as a scrolling list of rows that share one shape: a label, an icon and a
 * press handler. Some rows just call an action from profileActions, while others need the
 * component itself, to navigate, show a notice or open the sync sheet. The list is built in one
 * memo and mapped to buttons, and the appearance row follows it as a component of its own because
 * it unfolds in place. The notice bar and the sync sheet sit outside the scroll view and follow
 * state held by the tab.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NoticeBar, useNotice } from '@/components/NoticeBar';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import {
  BACKUP_RESTORE,
  DOWN_16,
  PRIVACY,
  RATE_US,
  SHARE,
  SHARE_FEEDBACK,
  TERMS,
} from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { createSizedStyles, useSizing } from '@/lib/sizing';
import { EVENTS, logAppEvent } from '@/services/analytics';
import { changePrivacyChoices, usePrivacyOptionsRequired } from '@/services/consent';
import { COPIED } from '@/services/shareText';

import { AppearanceRow } from './AppearanceRow';
import {
  handleShareAppPress,
  onPressContactUs,
  onPressRateUs,
  openPrivacyPolicy,
  openTerms,
} from './profileActions';
import { SyncSettingsSheet, type SyncSetting } from './SyncSettingsSheet';

type ProfileRow = { label: string; icon: string; onPress: () => void };

/**
 * The share handler comes in as an argument because it needs the component's notice; the others
 * need nothing from it. `void` marks promises that are not awaited, so a row's onPress returns
 * nothing.
 */
const linkRows = (shareApp: () => void): ProfileRow[] => [
  { label: 'Terms of Service', icon: TERMS, onPress: () => void openTerms() },
  { label: 'Privacy Policy', icon: PRIVACY, onPress: () => void openPrivacyPolicy() },
  { label: 'Share App', icon: SHARE, onPress: shareApp },
  { label: 'Share Feedback', icon: SHARE_FEEDBACK, onPress: () => void onPressContactUs() },
  { label: 'Rate Us', icon: RATE_US, onPress: () => void onPressRateUs() },
];

/**
 * Kept outside the component since it uses none of its state, so the same object serves every
 * render.
 */
const PRIVACY_CHOICES_ROW: ProfileRow = {
  label: 'Privacy choices',
  icon: PRIVACY,
  onPress: () => void changePrivacyChoices(),
};

// Turned a quarter back, the down arrow points right.
const ARROW_TRANSFORM = [{ rotate: '270deg' }];

export function ProfileTab() {
  const { wp, hp } = useSizing();
  const iconSize = wp(10);
  const arrowSize = wp(6);

  const sized = useSizedStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Only where the consent law asks that the answer can be changed later.
  const privacyChoices = usePrivacyOptionsRequired();
  const { notice, show: showNotice, dismiss: dismissNotice } = useNotice();
  // Names the setting being edited and doubles as the sheet's visibility: null means closed.
  const [syncSetting, setSyncSetting] = useState<SyncSetting | null>(null);
  // The order here is the order on screen. setSyncSetting is left out of the dependencies because
  // React keeps a state setter the same between renders.
  const rows = useMemo<readonly ProfileRow[]>(
    () => [
      // Where the text went to the clipboard, the tab says so.
      ...linkRows(
        () =>
          void handleShareAppPress().then((outcome) => {
            // Any other outcome shows no notice from here.
            if (outcome === 'copied') showNotice({ message: COPIED });
          }),
      ),
      {
        label: 'Backup and restore',
        icon: BACKUP_RESTORE,
        onPress: () => {
          // Logging is not awaited, so a slow log does not hold back the navigation.
          void logAppEvent(EVENTS.PROFILESCREEN_BACKUP);
          navigation.navigate(SCREENS.BACKUP);
        },
      },
      ...(privacyChoices ? [PRIVACY_CHOICES_ROW] : []),
      { label: 'Sync server', icon: SHARE, onPress: () => setSyncSetting('server') },
      { label: 'Your name', icon: SHARE_FEEDBACK, onPress: () => setSyncSetting('name') },
    ],
    [navigation, privacyChoices, showNotice],
  );

  // The label is also the React key, so two rows must not share one.
  return (
    <View style={styles.tab}>
      <ScrollView contentContainerStyle={sized.content} testID="profile-tab">
        {rows.map((row) => (
          <PressableOpacity
            key={row.label}
            role="button"
            onPress={row.onPress}
            style={[styles.row, sized.row]}
          >
            <Icon xml={row.icon} width={iconSize} height={iconSize} />
            <Text style={[styles.label, sized.label]}>{row.label}</Text>
            <Icon xml={DOWN_16} width={arrowSize} height={arrowSize} transform={ARROW_TRANSFORM} />
          </PressableOpacity>
        ))}
        <AppearanceRow rowStyle={[styles.row, sized.row]} />
      </ScrollView>
      <NoticeBar notice={notice} onDismiss={dismissNotice} bottom={hp(2)} right={wp(4)} />
      <SyncSettingsSheet setting={syncSetting} onClose={() => setSyncSetting(null)} />
    </View>
  );
}

/**
 * `row` is also handed to AppearanceRow, so a change to it alters that row too.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.CARD,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: 14,
  },
  label: { flex: 1, fontFamily: FONTS.MEDIUM, color: COLORS.TEXT },
});

const useSizedStyles = createSizedStyles(({ wp, hp, rf }) => ({
  content: { paddingHorizontal: wp(5), paddingVertical: hp(2.5), gap: hp(1.6) },
  row: { paddingHorizontal: wp(4), paddingVertical: hp(1.6), gap: wp(4) },
  label: { fontSize: rf(1.8) },
}));
