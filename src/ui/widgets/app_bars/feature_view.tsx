import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Config } from '@/config/config';
import type { Colour } from '@/config/design';
import { useAppTheme } from '../../shared/theme_provider';
import { BusyButton } from '../inputs/busy_button';
import { InkWell } from '../ink_well';
import { HeaderText } from '../text/header_text';

/** Screens this wide or narrower get the small circle and the narrow sides. */
const narrowScreenWidth = 375;

export interface FeatureViewProps {
  /** Shown centred in the circle. */
  readonly image: ReactNode;
  readonly title: string;
  readonly text: string;
  /** Colour of the heading, the text and the link. */
  readonly textColor: Colour;
  readonly buttonLabel: string;
  readonly busy: boolean;
  readonly onButtonPressed: () => void;
  readonly linkText: string;
  /** When given, the link is shown and runs it. */
  readonly onLinkPressed?: () => void;
}

/** The circle's colour: white at 20 %, or black at 10 % on a white design. */
export function featureCircleColour(primaryColor: Colour): Colour {
  const white = ['#fff', '#ffffff', '#ffffffff', 'white'].includes(primaryColor.trim().toLowerCase());
  // Alphas as whole numbers of 255, the fraction dropped: 51 and 25.
  return white
    ? `rgba(0, 0, 0, ${Math.trunc(0.1 * 255) / 255})`
    : `rgba(255, 255, 255, ${Math.trunc(0.2 * 255) / 255})`;
}

/** A full page with a picture in a circle, a heading, a text, a button and an optional link. */
export function FeatureView({
  image,
  title,
  text,
  textColor,
  buttonLabel,
  busy,
  onButtonPressed,
  linkText,
  onLinkPressed,
}: FeatureViewProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const narrow = width <= narrowScreenWidth;
  const circle = narrow ? 140 : 250;
  const design = Config.instance.design;
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={[styles.page, { paddingHorizontal: narrow ? 15 : 20 }]}
      testID="feature-view"
    >
      <View style={styles.topSpace} />
      <View
        testID="feature-circle"
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: featureCircleColour(design.primaryColor),
          },
        ]}
      >
        {image}
      </View>
      <View style={styles.rest}>
        <View style={styles.topSpace} />
        {/* The welcome steps' step body: heading, text and the action, centred. */}
        <View style={styles.stepBody}>
          <HeaderText text={title} color={textColor} textAlign="center" />
          <View style={styles.gap15} />
          <Text style={[theme.textTheme.bodyLarge, { color: textColor, textAlign: 'center' }]}>{text}</Text>
          <View style={styles.gap25} />
          <BusyButton
            label={buttonLabel}
            onPressed={onButtonPressed}
            busy={busy}
            enabled
            small={false}
            color={design.buttonColor}
            textColor={design.buttonTextColor}
          />
        </View>
        <View style={styles.gap25} />
      </View>
      {onLinkPressed !== undefined ? (
        <InkWell accessibilityRole="link" accessibilityLabel={linkText} onPress={onLinkPressed} style={styles.link}>
          <Text style={[theme.textTheme.titleLarge, { color: textColor, textAlign: 'center' }]}>{linkText}</Text>
        </InkWell>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  topSpace: { height: 35 },
  circle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  rest: { flexGrow: 1 },
  stepBody: { alignItems: 'center' },
  gap15: { height: 15 },
  gap25: { height: 25 },
  link: { paddingHorizontal: 20, paddingVertical: 30 },
});
