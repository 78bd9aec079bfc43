/*
 * Draws the onboarding pages and keeps the number of the one in view, which both the next buttons
 * and the pager's swipes change. All pages are rendered at once and handed to the pager, which
 * brings the current one into view. On the last page the button starts completeOnboarding instead,
 * and its result decides whether the button can be used again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import type { RootStackParamList } from '@/constants/routes';
import { createSizedStyles, useSizing } from '@/lib/sizing';

import { OnboardingPager } from './OnboardingPager';
import { completeOnboarding } from './completeOnboarding';
import { ONBOARDING_PAGES, type OnboardingPage } from './onboardingPages';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

export function OnboardingScreen({ navigation }: Props) {
  const [page, setPage] = useState(0);
  // The same width sizes each page and sets the pager's scroll distance, so the two stay in step.
  const { wp, hp, width } = useSizing();
  const lastPage = ONBOARDING_PAGES.length - 1;

  // A ref, not state: a second press arriving before the next redraw must already see the first.
  const completingRef = useRef(false);

  // Works from the index of the page whose button was pressed. With three pages lastPage is 2, so
  // index 0 moves to page 1 and index 2 starts the completion.
  const onNext = (index: number) => {
    if (index < lastPage) {
      setPage(index + 1);
      return;
    }
    // One completion at a time: one permission request, one event, one reset. When it ends on
    // this page (a failed request), the button runs it all again.
    if (completingRef.current) return;
    completingRef.current = true;
    const release = () => {
      completingRef.current = false;
    };
    // True means the navigation was reset to home, so the lock stays closed for good. False or a
    // rejection opens it, and passing release as the second handler also keeps a rejection from
    // going unhandled.
    completeOnboarding(navigation).then((wentHome) => {
      if (!wentHome) release();
    }, release);
  };

  const styles = useOnboardingStyles();

  const renderPage = (item: OnboardingPage, index: number) => {
    // Pages out of view stay mounted, so they are hidden from screen readers and their buttons are
    // taken out of the focus order.
    const active = index === page;
    const buttonSize = wp(20);
    return (
      <View
        key={item.key}
        style={styles.page}
        aria-hidden={!active}
        testID={`onboarding-page-${index + 1}`}
      >
        <View style={styles.body}>
          <Icon xml={item.image} width={wp(90)} height={hp(40)} />
          <View style={styles.texts}>
            <Text style={styles.title} role="heading">
              {item.title}
            </Text>
            <Text style={styles.description}>{item.description}</Text>
          </View>
        </View>
        <PressableOpacity
          role="button"
          aria-label={item.nextLabel}
          focusable={active}
          onPress={() => onNext(index)}
          hitSlop={8}
        >
          <Icon xml={item.nextIcon} width={buttonSize} height={buttonSize} />
        </PressableOpacity>
      </View>
    );
  };

  return (
    <SafeAreaView style={rootStyles.root} edges={['top', 'bottom']}>
      <OnboardingPager
        width={width}
        page={page}
        onPageChange={setPage}
        pages={ONBOARDING_PAGES.map(renderPage)}
      />
    </SafeAreaView>
  );
}

/**
 * Uses none of the wp, hp or rf measures, so it can be built once when the module loads.
 */
const rootStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});

/**
 * The description's line height of 2.7 is one and a half times its font size of 1.8; change them
 * together to keep the spacing.
 */
const useOnboardingStyles = createSizedStyles(({ wp, hp, rf }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: wp(6),
    paddingTop: hp(2),
    paddingBottom: hp(5),
  },
  // Picture and texts stand together in the middle of the space above the button.
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', marginTop: hp(4) },
  title: {
    fontFamily: FONTS.BOLD,
    fontSize: rf(2.6),
    color: COLORS.TEXT,
    textAlign: 'center',
  },
  description: {
    fontFamily: FONTS.REGULAR,
    fontSize: rf(1.8),
    lineHeight: rf(2.7),
    color: COLORS.SUBTEXT_2,
    textAlign: 'center',
    marginTop: hp(1.5),
    maxWidth: wp(82),
  },
}));
