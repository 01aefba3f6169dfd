/*
 * Lays out the logo, a horizontal pager, the skip control with its dots, and the video layer, all
 * fed by one view model. The model's page index is the single source of truth, and control runs in
 * a circle: a button changes the index and an effect scrolls the pager there, while a swipe
 * scrolls the pager and, once settled, reports its page back to the model. Pages, scroll targets
 * and reported offsets all use the same window width, which keeps the two directions in step.
 */
import { type RefObject, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/config/config';
import type { Colour } from '@/config/design';
import { WelcomePagesViewModel } from '@/core/viewmodels/account/welcome/welcome_pages_view_model';
import { tr } from '@/platform/i18n';
import { useViewModel } from '@/platform/mvvm';
import { Glyph, IconFontFamily, iconData, IconPicker, type IconData } from '@/ui/shared/icons';
import { logoAssetName } from '@/ui/shared/shared_styles';
import { readableInk } from '@/ui/shared/readable_ink';
import { useAppTheme } from '@/ui/shared/theme_provider';
import { AssetPicture } from '@/ui/widgets/images/asset_picture';
import { BusyButton } from '@/ui/widgets/inputs/busy_button';
import { StepBodyContent, StepLayout } from '../steps';
import { IntroductionVideoLayer } from './introduction_video';

/** Screens this wide or narrower show no skip control after the first page. */
export const NARROW_SCREEN_WIDTH = 320;
const playGlyph = iconData(59434, IconFontFamily.ardenlow);
const discColour: Colour = 'rgba(255, 255, 255, 0.2)';
/**
 * Stands in for the theme's hint colour when that is the same as the background.
 */
const idleDotOnOwnColour: Colour = 'rgba(255, 255, 255, 0.4)';
/** A swipe has settled when the pages have not moved for this long. */
const SCROLL_SETTLE_MS = 120;

/** The welcome pages (route "WelcomeView"), shown on the flavour's colour like the other start-up screens. */
export function WelcomeStepsView() {
  const model = useViewModel(() => new WelcomePagesViewModel(), { onViewModelReady: (viewModel) => viewModel.init() });
  // Sets the page width, the scroll target and the width limit of the skip control, so a rotation
  // reaches all three.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Created here because the effect below scrolls it, but attached to the ScrollView inside
  // WelcomePages.
  const pager = useRef<ScrollView>(null);
  const { branding, design } = Config.instance;

  // Every move of the page index, by a button or a swipe, slides the pages there.
  const index = model.currentIndex;
  // Index 2 on a screen 390 wide scrolls to 780. The width is a dependency too, because after a
  // rotation the old offset would lie between two pages. After a swipe the pager already stands at
  // the target, so the scroll moves nothing visible.
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  return (
    <View
      style={[styles.screen, { backgroundColor: design.primaryColor, paddingTop: insets.top }]}
      testID="welcome-steps-view"
    >
      <View style={[styles.logo, { height: branding.loginLogoHeight }]}>
        <AssetPicture
          name={logoAssetName('-logo-light')}
          style={{ height: branding.loginLogoHeight, width: '100%' }}
          accessibilityLabel={Config.instance.appName}
        />
      </View>
      <WelcomePages model={model} width={width} pager={pager} />
      <View style={[styles.controls, { paddingBottom: insets.bottom }]}>
        <WelcomePageViewControls model={model} screenWidth={width} background={design.primaryColor} />
      </View>
      <IntroductionVideoLayer model={model} />
    </View>
  );
}

interface WelcomePagesProps {
  readonly model: WelcomePagesViewModel;
  readonly width: number;
  /**
   * Holds null until the ScrollView is mounted, so users of it must allow for that.
   */
  readonly pager: RefObject<ScrollView | null>;
}

function WelcomePages({ model, width, pager }: WelcomePagesProps) {
  const theme = useAppTheme();
  // The one pending settle timer. A ref keeps it across renders without causing a new one.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a timer still waiting at unmount, which would otherwise report a page to the model
  // after the view is gone.
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  // Turns an offset into the nearest page: 400 on pages 390 wide is 1.03, so page 1. A width of 0
  // is skipped because the division would give NaN or Infinity as an index.
  const report = (offset: number) => {
    if (width > 0) model.onPageChanged(Math.round(offset / width));
  };
  // Each scroll event restarts the wait, so pages passed on the way are not reported as long as
  // events keep coming. Slides started by a button also end here and report the page they reached.
  // The momentum handler below reports at once and leaves this timer running, so the model can
  // receive the same index twice for one swipe.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(offset), SCROLL_SETTLE_MS);
  };

  const appName = Config.instance.appName;
  // The pages' main buttons share the model's busy state, so they turn busy together.
  const button = (label: string, onPressed: () => void, testID: string) => (
    <BusyButton
      label={label}
      onPressed={onPressed}
      busy={model.isBusy}
      small={false}
      enabled
      color={theme.highlightColor}
      textColor={theme.primaryColor}
      testID={testID}
    />
  );

  // Each page is given the full window width because the pager snaps by its own width and report
  // divides by the same figure. The third page exists only while showAccessCardPage holds, and the
  // model's pageCount must agree with that, or dots and pages would differ in number. The same
  // flag picks the first page's text. Without a user or a first name, the greeting is built with
  // an empty name.
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => report(event.nativeEvent.contentOffset.x)}
      style={styles.pager}
      testID="welcome-pages"
    >
      <View style={[styles.page, styles.welcomePage, { width }]} testID="welcome-page-0">
        <StepBodyContent
          title={tr('welcomePages.welcome', [model.currentUser?.firstName ?? ''])}
          text={
            model.showAccessCardPage
              ? tr('welcomePages.setupAccountPrompt', [appName])
              : tr('welcomePages.registeredAccountPrompt', [appName, appName])
          }
          action={button(tr('welcomePages.getStarted'), () => void model.nextStep(), 'welcome-get-started')}
        />
      </View>
      <View style={[styles.page, { width }]} testID="welcome-page-1">
        <StepLayout
          picture={
            <StepDisc
              icon={playGlyph}
              label={tr('welcomePages.playVideo')}
              onPress={() => model.openIntroductionVideo()}
            />
          }
          body={
            <StepBodyContent
              title={tr('welcomePages.introVideo')}
              text={tr('welcomePages.accessAndSafety', [appName])}
              action={button(tr('welcomePages.playVideo'), () => model.openIntroductionVideo(), 'welcome-play-video')}
            />
          }
        />
      </View>
      {model.showAccessCardPage ? (
        <View style={[styles.page, { width }]} testID="welcome-page-2">
          <StepLayout
            picture={<StepDisc icon={IconPicker.theme.access} />}
            body={
              <StepBodyContent
                title={tr('general.accessCard')}
                text={tr('welcomePages.registerAccessCard')}
                action={button(tr('welcomePages.setupCard'), () => void model.gotoAccessView(), 'welcome-setup-card')}
              />
            }
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

interface StepDiscProps {
  readonly icon: IconData;
  /** With a label the disc is a button. */
  readonly label?: string;
  /**
   * This, not the label, decides whether the disc is a button. Without it the disc is a plain view
   * and a label is ignored.
   */
  readonly onPress?: () => void;
}

function StepDisc({ icon, label, onPress }: StepDiscProps) {
  const glyph = <Glyph icon={icon} size={80} color="#FFFFFF" />;
  if (onPress === undefined) return <View style={styles.disc}>{glyph}</View>;
  return (
    <Pressable style={styles.disc} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {glyph}
    </Pressable>
  );
}

export interface WelcomePageViewControlsProps {
  readonly model: WelcomePagesViewModel;
  readonly screenWidth: number;
  /** The colour the dots stand on. */
  readonly background: Colour;
}

/** "Skip" on the first page, "Skip Step" on later ones (not on narrow screens), and the page dots. */
export function WelcomePageViewControls({ model, screenWidth, background }: WelcomePageViewControlsProps) {
  // The hint colour and the background are compared in lower case, so "#BA0C2F" and "#ba0c2f"
  // count as the same colour and the idle dots switch to translucent white.
  const theme = useAppTheme();
  // The design's dark ink, moved where it does not read on the background.
  const skipColour = readableInk(Config.instance.design.contentColor, background);
  const skipStyle = [theme.textTheme.titleLarge, { color: skipColour }, styles.skip];
  // A dot in the background's own colour would not be seen.
  const idleDot = theme.hintColor.toLowerCase() === background.toLowerCase() ? idleDotOnOwnColour : theme.hintColor;

  // Stays null on later pages of a narrow screen, where the dots then stand alone.
  let skip = null;
  // The two controls differ in reach: skipSteps leaves the welcome pages altogether, while
  // nextStep goes one page on and leaves only from the last.
  if (model.currentIndex === 0) {
    skip = (
      <Pressable
        onPress={() => void model.skipSteps()}
        accessibilityRole="button"
        accessibilityLabel={tr('welcomePages.skip')}
      >
        <Text style={skipStyle}>{tr('welcomePages.skip')}</Text>
      </Pressable>
    );
  } else if (screenWidth > NARROW_SCREEN_WIDTH) {
    skip = (
      <Pressable
        onPress={() => void model.nextStep()}
        accessibilityRole="button"
        accessibilityLabel={tr('welcomePages.skipStep')}
      >
        <Text style={skipStyle}>{tr('welcomePages.skipStep')}</Text>
      </Pressable>
    );
  }

  // One entry per page, numbered from 0. With 3 pages and index 1, the middle dot is highlighted
  // and the label reads "2 / 3". The row is a single accessible element, so a screen reader reads
  // that label instead of visiting the dots.
  const dots = Array.from({ length: model.pageCount }, (_, dot) => dot);
  return (
    <View style={styles.controlsColumn}>
      {skip}
      <View
        style={styles.dots}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${model.currentIndex + 1} / ${model.pageCount}`}
        testID="welcome-dots"
      >
        {dots.map((dot) => (
          <View
            key={dot}
            testID={dot === model.currentIndex ? 'welcome-dot-current' : 'welcome-dot'}
            style={[styles.dot, { backgroundColor: dot === model.currentIndex ? theme.highlightColor : idleDot }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The round shapes come from a radius of half the side: 4.5 for the 9-point dots and 100 for the
 * 200-point disc. With its margin a dot takes 21 points, so three need 63.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { alignSelf: 'stretch', marginTop: 50, paddingHorizontal: 15, alignItems: 'center' },
  pager: { flex: 1 },
  page: { justifyContent: 'center' },
  welcomePage: { paddingHorizontal: 15 },
  controls: { alignItems: 'center', marginBottom: 20 },
  controlsColumn: { alignItems: 'center' },
  skip: { padding: 20 },
  dots: { flexDirection: 'row' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
  disc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    marginBottom: 10,
    backgroundColor: discColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
