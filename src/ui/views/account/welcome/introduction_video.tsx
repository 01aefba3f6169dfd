/*
 * Chooses the introduction video and plays it in a modal above the welcome pages. The model owns
 * the open state, so the layer just reflects it and reports back: closing early and watching to
 * the end go to two different model methods. The player is mounted only while the layer is open,
 * so closing it also removes the player.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import type { WelcomePagesViewModel } from '@/core/viewmodels/account/welcome/welcome_pages_view_model';
import { tr } from '@/platform/i18n';
import { VideoPlayerView, type VideoSourceRef } from '@/platform/video_player';
import { Glyph, IconFontFamily, iconData } from '@/ui/shared/icons';
import { CircularSpinner } from '@/ui/widgets/circular_spinner';

const closeGlyph = iconData(59392, IconFontFamily.ardenlow);
/**
 * Width to height, close to 16:9 (1.778): a player 360 wide is about 203 high.
 */
const VIDEO_ASPECT_RATIO = 1.77;

// Plays where the flavour names no video of its own.
const placeholderVideo = require('../../../../../assets/videos/introduction_placeholder.mp4') as number;

/** The flavour's introduction video, or the placeholder bundled with the app. */
export function introductionVideoSource(): VideoSourceRef {
  // Trimmed first, so an address of nothing but spaces also falls back to the placeholder. The
  // result is either an address or the number by which the bundler knows the asset.
  const address = Config.instance.features.introductionVideoUrl.trim();
  return address === '' ? placeholderVideo : address;
}

export interface IntroductionVideoLayerProps {
  readonly model: WelcomePagesViewModel;
}

/**
 * The video in a layer over the welcome pages, playing at once. Tapping the dark
 * barrier, the close button or the back button closes it; so does watching it to
 * the end, after the introduction is marked complete.
 */
export function IntroductionVideoLayer({ model }: IntroductionVideoLayerProps) {
  // Unlike onFinished, closing neither records the video as watched nor moves the pages on. The
  // order of the children below matters: the barrier comes first, so the player and the close
  // button lie above it and take their own taps. "box-none" lets a tap on the player's empty frame
  // fall through to the barrier. The spinner precedes the video, so the video covers it once there
  // is a picture, and it takes no touches.
  const close = () => void model.closeIntroductionVideo();
  return (
    <Modal visible={model.isVideoOpen} transparent animationType="fade" onRequestClose={close}>
      {model.isVideoOpen ? (
        <View style={styles.layer} testID="introduction-video-layer">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={tr('welcomePages.dismiss')}
            testID="introduction-video-barrier"
          />
          <View style={styles.player} pointerEvents="box-none">
            <View style={styles.spinner} pointerEvents="none">
              <CircularSpinner color="#FFFFFF" strokeWidth={2} />
            </View>
            <VideoPlayerView
              source={introductionVideoSource()}
              aspectRatio={VIDEO_ASPECT_RATIO}
              onFinished={() => void model.welcomeVideoStepComplete()}
              accessibilityLabel={tr('welcomePages.introVideo')}
              testID="introduction-video"
            />
          </View>
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={tr('general.close')}
            testID="introduction-video-close"
          >
            <Glyph icon={closeGlyph} size={15} color="#000000" />
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The close button is placed against the whole layer, not the player, so it stays in the bottom
 * right corner whatever the video's height. Its radius is half of its 30-point side, which makes
 * it round.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'center' },
  player: { marginHorizontal: 15, justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
