/*
 * Draws one menu item and lets the user choose options and quantity before adding it to the basket
 * or saving an edited line. The view model holds the choices: option rows and the quantity
 * selector call into it, and the price, highlights and button text are read back from it on
 * render. The bottom button runs add, which either leaves the page or stays on it to point out
 * what is still invalid. Scrolling drives the picture's zoom through an animated value, apart from
 * React's rendering.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, type ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlohaSalesItem } from '@/core/models/aloha_sales_item';
import type { AlohaBasketItem } from '@/core/models/food/aloha_basket_item';
import type { AlohaModifier } from '@/core/models/food/aloha_modifier';
import { formatCurrency } from '@/core/utils/currency_format';
import { AlohaMenuItemViewModel } from '@/core/viewmodels/food/aloha_menu_item_view_model';
import type { ModifierGroupViewModel } from '@/core/viewmodels/food/modifier_group_view_model';
import { tr } from '@/platform/i18n';
import { locator, NavigationService, useViewModel } from '@/platform/mvvm';
import { Glyph } from '../../shared/icons/glyph';
import { IconPicker } from '../../shared/icons/icon_picker';
import { useAppTheme } from '../../shared/theme_provider';
import { BottomNavigationButton, BottomNavigationButtonLayout } from '../../widgets/app_bars/bottom_navigation_button';
import { CircularSpinner } from '../../widgets/circular_spinner';
import { NetworkImageContainer } from '../../widgets/images/network_image';
import { InkWell } from '../../widgets/ink_well';
import { HeaderText } from '../../widgets/text/header_text';
import { TextCircleIcon } from '../../widgets/text/text_circle_icon';
import { RowDivider } from '../../widgets/tiles/row_divider';
import { OptionRow, QuantitySelector } from './food_widgets';

/**
 * Used for the image, its container and the pull distance of the zoom, which therefore change
 * together.
 */
const EXPANDED_HEIGHT = 200;
/**
 * Height of the strip holding the back button; the 40-high button is centred in it, leaving 8
 * above and below.
 */
const TOOLBAR_HEIGHT = 56;
// Grey 500 darkened to the nearest grey that white reads on (4.5 to 1).
const GREY = '#767676';

export interface AlohaMenuItemViewProps {
  /**
   * Supplies the picture here and seeds the view model; the title block reads the item back from
   * the model.
   */
  readonly salesItem: AlohaSalesItem;
  /** The basket line being edited; none for a new line. */
  readonly basketItem: AlohaBasketItem | null;
}

/** One menu item: its picture, options in groups, quantity, and the add (or edit) button. */
export function AlohaMenuItemView({ salesItem, basketItem }: AlohaMenuItemViewProps) {
  const theme = useAppTheme();
  // Both props are read when the model is created, so the basket line decides from the start
  // whether this is an edit or a new line.
  const model = useViewModel(() => new AlohaMenuItemViewModel(salesItem, basketItem), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const scrollRef = useRef<ScrollView>(null);
  const maxScroll = useRef(0);
  // The lazy initialiser keeps one animated value, event handler and style for the life of the
  // page; building them on each render would lose the scroll position they track. The scale runs
  // from 1 at rest to 2 at a pull of 200: an offset of -100 gives 1.5. Clamping holds it at 2 for
  // longer pulls and at 1 when scrolling down normally.
  const [scroll] = useState(() => {
    const y = new Animated.Value(0);
    return {
      // The phones follow the scrolling off the JS thread; the browser has no native driver.
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: Platform.OS !== 'web' }),
      // The picture zooms while the page is pulled down past its top.
      pictureStyle: {
        transform: [
          { scale: y.interpolate({ inputRange: [-EXPANDED_HEIGHT, 0], outputRange: [2, 1], extrapolate: 'clamp' }) },
        ],
      },
    };
  });

  // Also refreshes the invalid groups, so that a highlight goes as soon as its group is valid.
  const valid = model.isValidForOrder();

  // Handles both adding and editing, since the model knows which applies. A true result means the
  // line was accepted, and the page closes at once.
  const add = () => {
    if (model.addToBasket()) {
      locator.get(NavigationService).back();
      return;
    }
    // Reached only when the model refused the order. A null target means there is nowhere to
    // scroll to.
    const target = model.scrollTarget;
    if (target !== null && target < maxScroll.current) scrollRef.current?.scrollTo({ y: target, animated: true });
  };

  // The back and bottom buttons sit outside the busy switch, so the user can leave while the item
  // is still loading. The back button comes after the scroll view and is positioned absolutely, so
  // it floats over the picture. The bottom button takes its enabled state from canOrder but its
  // colour from validity, so grey does not by itself mean disabled.
  return (
    <View style={styles.page} testID="aloha-menu-item-view">
      {model.isBusy ? (
        <View style={styles.centre}>
          <CircularSpinner color={theme.hintColor} strokeWidth={2} />
        </View>
      ) : (
        <Animated.ScrollView
          ref={scrollRef}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={(_width, height) => {
            maxScroll.current = height;
          }}
          onLayout={(event) => {
            maxScroll.current = Math.max(0, maxScroll.current - event.nativeEvent.layout.height);
          }}
        >
          <Animated.View style={[styles.picture, scroll.pictureStyle]}>
            <NetworkImageContainer
              url={salesItem.listImageName}
              height={EXPANDED_HEIGHT}
              fit="cover"
              accessibilityLabel={salesItem.name ?? ''}
            />
          </Animated.View>
          <MenuItemTitle model={model} />
          <RowDivider />
          {model.modifierGroupModels.map((group) => (
            <ModifierSelectionBox key={group.id} model={model} group={group} />
          ))}
          <QuantitySelector
            quantity={model.quantity}
            onIncrement={() => model.incrementQuantity()}
            onDecrement={() => model.decrementQuantity()}
          />
          <RowDivider />
        </Animated.ScrollView>
      )}
      <View style={styles.back}>
        <InkWell
          onPress={() => locator.get(NavigationService).back()}
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          style={styles.backButton}
        >
          <Glyph icon={IconPicker.theme.back} size={22} color="#000000" />
        </InkWell>
      </View>
      <BottomNavigationButton
        label={model.submitButtonText}
        busy={false}
        enabled={model.canOrder}
        color={valid ? theme.hintColor : GREY}
        onPressed={add}
        layout={BottomNavigationButtonLayout.FullView}
      />
    </View>
  );
}

function MenuItemTitle({ model }: { readonly model: AlohaMenuItemViewModel }) {
  const theme = useAppTheme();
  const item = model.salesItem;
  // Drops null and empty entries so that no blank circles appear. The type predicate tells
  // TypeScript that only strings remain, and an empty result hides the badge row altogether.
  const badges = (item.shortDescription ?? []).filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  // The name takes the width left over by the price and is set 4 below the theme's large display
  // size.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <HeaderText text={item.name ?? ''} fontSize={theme.textTheme.displayLarge.fontSize - 4} />
        </View>
        <Text style={theme.textTheme.titleSmall}>{model.priceStr}</Text>
      </View>
      {badges.length > 0 ? (
        <View style={styles.badges}>
          {badges.map((text, index) => (
            <TextCircleIcon key={index} text={text} />
          ))}
        </View>
      ) : null}
      {item.description ? <Text style={theme.textTheme.bodyMedium}>{item.description}</Text> : null}
    </View>
  );
}

/**
 * Shows one option group with its heading and, unless the group is misconfigured, a row per
 * modifier. A misconfigured group keeps its heading, so the user can still see which one is
 * affected.
 */
function ModifierSelectionBox({
  model,
  group,
}: {
  readonly model: AlohaMenuItemViewModel;
  readonly group: ModifierGroupViewModel;
}) {
  const theme = useAppTheme();
  const highlighted = model.validationHighlight(group.id);
  // Undefined leaves the theme's own text colour in place; a highlighted group colours both its
  // name and its amount description.
  const titleColour = highlighted ? theme.indicatorColor : undefined;
  return (
    <View testID={`modifier-group-${group.id}`}>
      <View style={styles.block}>
        <Text
          style={[theme.textTheme.titleSmall, titleColour ? { color: titleColour } : null]}
          accessibilityRole="header"
        >
          {group.name}
        </Text>
        {group.selectAmountDescription !== '' ? (
          <Text style={[theme.textTheme.bodyMedium, titleColour ? { color: titleColour } : null]}>
            {group.selectAmountDescription}
          </Text>
        ) : null}
      </View>
      {group.kind === 'misconfigured'
        ? null
        : group.modifiers.map((modifier) => {
            const id = modifier.id ?? 0;
            const radio = group.kind === 'radio';
            // The two kinds keep their choice differently: a radio group holds a single id, a
            // checkbox group a list of ids.
            const selected = radio ? group.radioChoice === id : group.selectedModifierIds.includes(id);
            // A radio press sends just the id, so pressing the chosen one again does not clear it.
            // A checkbox press sends the opposite of the current state: with id 11 already
            // selected, it passes false to deselect it. The row gets a separate accessibility text
            // because its visible label is a component, not a string.
            return (
              <OptionRow
                key={id}
                kind={radio ? 'radio' : 'checkbox'}
                label={<OptionTitle modifier={modifier} />}
                accessibilityText={optionLabel(modifier)}
                selected={selected}
                onPress={() =>
                  radio ? model.setRadioButtonChoice(group.id, id) : model.setCheckboxChoice(!selected, group, id)
                }
                testID={`option-${group.id}-${id}`}
              />
            );
          })}
      <RowDivider />
    </View>
  );
}

/**
 * The visible label of an option row, with the surcharge as a smaller grey text beside the name;
 * optionLabel builds the spoken counterpart under the same price rule.
 */
function OptionTitle({ modifier }: { readonly modifier: AlohaModifier }) {
  const theme = useAppTheme();
  // A missing price counts as 0, and an option that costs nothing extra shows no amount.
  const price = modifier.price ?? 0;
  return (
    <View style={styles.optionTitle}>
      <Text style={theme.textTheme.bodyMedium}>{modifier.name ?? ''}</Text>
      {price === 0 ? null : <Text style={styles.optionPrice}>{`(+ ${formatCurrency(price)})`}</Text>}
    </View>
  );
}

/** The option's name, and "(+ £0.50)" for an option that costs more. */
export function optionLabel(modifier: AlohaModifier): string {
  const price = modifier.price ?? 0;
  // With a price of 0.5 the name is followed by "(+ £0.50)"; with 0 or no price the name stands
  // alone. A missing name becomes an empty string, so the text never reads "null".
  return price === 0 ? (modifier.name ?? '') : `${modifier.name ?? ''}  (+ ${formatCurrency(price)})`;
}

/**
 * The back button's radius is half its 40 by 40 size, which makes it a circle, and its partly
 * transparent white keeps the arrow readable over any picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: EXPANDED_HEIGHT, backgroundColor: '#FFFFFF' },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: TOOLBAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  block: { paddingHorizontal: 15, paddingVertical: 10, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  optionTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  optionPrice: { fontSize: 13, color: GREY },
});
