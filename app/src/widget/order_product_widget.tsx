/*
 * Draws one order line as a card with the picture on the left and a panel on the right. The
 * window's width sets the size of both parts, and the text scale sets the card's height.
 * optionRows first cuts the options down to three rows at most, and the panel then lists them
 * between the name and the price.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { priceText, sumCents } from '@olma/rules/money';

import type { OrderProduct } from '../models/order_product';
import { CustomTheme, grey, navy, textOnBackground, useClampedTextScale } from '../theme';
import { placeholderImage } from '../utils/placeholder_image';
import { productLineCardStyles } from './product_line_card';
import { UnavailableMark } from './unavailable_mark';

/**
 * Window width at which the picture is exactly 120 wide and the panel 222, the same figures used
 * below as their minimum widths.
 */
const CARD_MIN_WIDTH = 342;

/** What each of the card's three option rows shows: an option, "3 más...", or nothing. */
export function optionRows(options: readonly string[]): (string | undefined)[] {
  // With five options the rows are the first two and "3 más...", since the third row gives up its
  // own option and counts it among the hidden ones. With exactly three, the third option is shown
  // itself.
  const count = options.length;
  return options.slice(0, 3).map((option, index) => {
    if (index < 2 || count <= 3) return option;
    return `${count - 2} más...`;
  });
}

/** What the card shows of a line: a cart's, or a placed order's. */
export type OrderProductWidgetLine = Pick<
  OrderProduct,
  'name' | 'photo' | 'price' | 'quantity' | 'options' | 'optionsExtraPrice' | 'available'
>;

export type OrderProductWidgetProps = { orderProduct: OrderProductWidgetLine };

/**
 * A line as the checkout and an order's page list it: picture, name, up to three option rows and
 * the price.
 */
export function OrderProductWidget({ orderProduct: line }: OrderProductWidgetProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // At a width of 400 the picture gets about 140 and the panel about 260. Below 342 the minimums
  // of 120 and 222 take over.
  const imageWidth = (width * 120) / CARD_MIN_WIDTH;
  const contentWidth = width - imageWidth;
  const height = 130 * useClampedTextScale(1.1);
  // Multiplied into the option font size by hand, which is why those texts turn off
  // allowFontScaling: otherwise the system's scale would be applied twice.
  const optionScale = useClampedTextScale(1.25);
  // The main price already includes this amount: 850 with an extra of 150 is shown as the price of
  // 1000, with the 150 repeated in brackets. At zero the brackets are left out.
  const extra = line.optionsExtraPrice;
  // The dot's condition in the markup repeats the rule of optionRows, so that the "más..." row has
  // no dot; change the two together.
  const rows = optionRows(line.options.map((option) => option.option));

  // The height is fixed, so the name gives way to the options: two lines when there are more than
  // two options, four otherwise.
  return (
    <View style={[card.card, { height }]} accessibilityLabel={line.name}>
      <Image
        source={line.photo ? { uri: line.photo } : placeholderImage}
        style={[card.picture, { width: Math.max(imageWidth, 120) }]}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityLabel={line.name}
      />
      <View style={[card.panel, styles.panel, { width: Math.max(contentWidth, 222) }]}>
        <Text style={styles.name} numberOfLines={line.options.length > 2 ? 2 : 4}>
          {line.name}
        </Text>
        <View style={styles.options}>
          {rows.map((row, index) => (
            <View key={index} style={styles.optionRow}>
              {index < 2 || line.options.length <= 3 ? <View style={styles.dot} /> : null}
              <Text
                style={[styles.option, { fontSize: 12 * optionScale }]}
                allowFontScaling={false}
                numberOfLines={1}
              >
                {row}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.spacer} />
        {!line.available && <UnavailableMark />}
        <View style={styles.priceRow}>
          <Text style={styles.price}>
            {priceText(sumCents([line.price, extra]))}
            {extra !== 0 && <Text style={styles.extra}>{` (+ ${priceText(extra)})`}</Text>}
          </Text>
          <Text style={styles.quantity}>{`x ${line.quantity}`}</Text>
        </View>
      </View>
    </View>
  );
}

const card = productLineCardStyles(6.5);

/**
 * The spacer's flex takes the height left over and pushes the price row to the bottom of the
 * panel.
 */
const styles = StyleSheet.create({
  panel: { padding: 6.5 },
  name: { fontSize: 15, color: navy.main, ...CustomTheme.centuryGothic },
  options: { gap: 3.25, marginTop: 3.25 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: navy.main },
  option: { flex: 1, color: textOnBackground, ...CustomTheme.avenirNext },
  spacer: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, color: textOnBackground, ...CustomTheme.avenirNextBold },
  extra: { color: grey[500], ...CustomTheme.avenirNext },
  quantity: { fontSize: 15, color: navy.main, ...CustomTheme.avenirNextBold },
});
