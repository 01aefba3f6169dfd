/*
 * Draws an event as one pressable row and decides which registration status, if any, it carries.
 * The status is worked out from the post alone, apart from the drawing, and the tile then turns
 * its inverted flag into colours. Missing titles, dates and tags become empty strings before they
 * reach the text widgets.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/core/entities/post';
import { StringUtils } from '@/core/utils/string_utils';
import { tr } from '@/platform/i18n';
import { useAppTheme } from '../../shared/theme_provider';
import { NetworkImageContainer } from '../images/network_image';
import { InkWell } from '../ink_well';
import { StatusText } from '../text/status_text';
import { TextBar } from '../text/text_bar';
import { TitleText } from '../text/title_text';

const tileDateFormat = 'h.mm a - dd MMM yyyy';

export interface EventPill {
  readonly text: string;
  /**
   * True gives white on black; false leaves both colours undefined, so StatusText applies its own
   * defaults.
   */
  readonly inverted: boolean;
}

/** The status pill of an event open to registration; each later rule wins over the earlier. */
export function eventPill(post: Post): EventPill | null {
  if (!post.canRegister) return null;
  let pill: EventPill | null = null;
  // Order matters, as each match overwrites the last: a full event with limited places that the
  // user has joined passes through spaces left and full, and ends as registered. With unlimited
  // places, not full and not joined, nothing matches and the result is null.
  if (!post.unlimitedAttendees) pill = { text: tr('eventView.spacesLeft', [post.spacesLeft]), inverted: false };
  if (post.isFull) pill = { text: tr('eventView.eventFull'), inverted: false };
  if (post.isRegistered) pill = { text: tr('eventView.registered'), inverted: true };
  return pill;
}

export interface EventTileProps {
  readonly post: Post;
  /**
   * Matters only when there are no tags: true drops the tag line, false still draws its bare rule.
   */
  readonly calendarMode: boolean;
  readonly onPress: () => void;
}

/** An event's summary: picture, title with its status pill, time range and tag line. */
export function EventTile({ post, calendarMode, onPress }: EventTileProps) {
  const theme = useAppTheme();
  const pill = eventPill(post);
  const dates = StringUtils.dateTimeRangeToString(post.eventDate, post.eventEndDate, tileDateFormat);
  // Null and empty tags are treated alike from here on.
  const tags = post.tagsTitle ?? '';
  return (
    <InkWell
      accessibilityRole="button"
      accessibilityLabel={post.title ?? ''}
      onPress={onPress}
      style={styles.row}
      testID="event-tile"
    >
      {post.mainImageUrl !== '' ? (
        <NetworkImageContainer url={post.mainImageUrl} width={90} height={90} fit="cover" />
      ) : null}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <View style={styles.grow}>
            <TitleText text={post.title ?? ''} />
          </View>
          {pill !== null ? (
            <View style={styles.pill}>
              <StatusText
                text={pill.text}
                color={pill.inverted ? '#000000' : undefined}
                textColor={pill.inverted ? '#FFFFFF' : undefined}
              />
            </View>
          ) : null}
        </View>
        <Text style={theme.textTheme.bodyMedium}>{dates ?? ''}</Text>
        {calendarMode && tags === '' ? null : (
          <View style={styles.tags}>
            <TextBar text={tags} />
          </View>
        )}
      </View>
    </InkWell>
  );
}

/**
 * The texts take the width left beside the picture, and the growing title pushes the pill to the
 * row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, justifyContent: 'space-between', paddingLeft: 10 },
  titleRow: { flexDirection: 'row' },
  grow: { flex: 1 },
  pill: { marginTop: 2 },
  tags: { marginTop: 10 },
});
