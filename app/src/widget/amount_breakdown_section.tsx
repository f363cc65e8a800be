/*
 * Chooses what the outlined box holds by testing its props in a fixed order: a blocker or missing
 * payment method first, then a finished price, a failure, and otherwise waiting. A finished price
 * goes through `breakdownOf`, whose rows are drawn one by one according to their kind, with the
 * total under a divider. No state is kept here, so a retry is handed to the parent, which has to
 * pass the new `pricing` back.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { OrderTotal } from '../models/order_total';
import type { PaymentMethod } from '../models/payment_method';
import { gold, grey, navy, red, textOnBackground } from '../theme';
import { breakdownOf, type Breakdown, type BreakdownRow } from '../utils/checkout_rules';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { CustomOutlinedBox } from './custom_outlined_box';
import { LoadFailureBox } from './load_failure_box';

/** Where the latest pricing request stands. */
export type Pricing =
  | { readonly status: 'pending' }
  | { readonly status: 'failed' }
  | { readonly status: 'priced'; readonly total: OrderTotal };

export type AmountBreakdownSectionProps = {
  /** Why the order cannot be priced yet; the breakdown is drawn only without one. */
  blocker?: string;
  /**
   * Absent is treated like `pending`: the loading indicator shows.
   */
  pricing?: Pricing;
  paymentMethod?: PaymentMethod;
  onRetry: () => void;
};

/** The server's pricing of the order, in the currency of the payment method. */
export function AmountBreakdownSection({
  blocker,
  pricing,
  paymentMethod,
  onRetry,
}: AmountBreakdownSectionProps): React.JSX.Element {
  let content: React.JSX.Element;
  // Tested before `pricing`, so a price that arrived earlier is hidden as soon as something blocks
  // the order: with a blocker and a `priced` status the total still reads "- - -". It also
  // guarantees that `breakdownOf` below gets a payment method.
  if (blocker !== undefined || paymentMethod === undefined) {
    content = (
      <>
        <View style={styles.blocker}>
          <Text style={styles.blockerText}>{blocker}</Text>
        </View>
        <Divider style={styles.divider} />
        <TotalRow text="- - -" />
      </>
    );
  } else if (pricing?.status === 'priced') {
    content = <BreakdownRows breakdown={breakdownOf(pricing.total, paymentMethod)} />;
  } else if (pricing?.status === 'failed') {
    content = <LoadFailureBox onRetry={onRetry} />;
  } else {
    // The fixed height of 120 gives the box its size while there are no rows to fill it.
    content = (
      <View style={styles.waiting}>
        <CustomLoadingIndicator />
      </View>
    );
  }
  return <CustomOutlinedBox>{content}</CustomOutlinedBox>;
}

export type BreakdownRowsProps = { breakdown: Breakdown };

/** The amounts of a breakdown, a line, and its total. */
export function BreakdownRows({ breakdown }: BreakdownRowsProps): React.JSX.Element {
  // Keys join kind and label, so a tax and a discount may share a label, but two rows of the same
  // kind need different ones.
  return (
    <>
      {breakdown.rows.map((row) => (
        <Row key={`${row.kind}-${row.label}`} row={row} />
      ))}
      <Divider style={styles.divider} />
      <TotalRow text={breakdown.total} />
    </>
  );
}

function Row({ row }: { row: BreakdownRow }) {
  // A heading has no amount beside it. Any kind without a case of its own falls to the default and
  // is drawn as an ordinary amount.
  switch (row.kind) {
    case 'heading':
      return <Text style={styles.label}>{row.label}</Text>;
    case 'discount':
      return (
        <View style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text variant="titleLarge" style={styles.discount}>
            {row.text}
          </Text>
        </View>
      );
    default:
      // Only tax rows are indented. Greying relies on the row's `zero` flag, not on reading the
      // formatted text.
      return (
        <View style={[styles.row, row.kind === 'tax' && styles.indented]}>
          <Text style={styles.label}>{row.label}</Text>
          <Text variant="titleLarge" style={row.zero ? styles.zero : styles.amount}>
            {row.text}
          </Text>
        </View>
      );
  }
}

/**
 * Prints `text` unchanged, which lets the same row carry a formatted total or the dashes shown
 * while there is none.
 */
function TotalRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Text variant="headlineSmall" style={styles.total}>
        Total
      </Text>
      <Text variant="headlineSmall" style={styles.total}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blocker: { backgroundColor: red[100], borderRadius: 8, padding: 13 },
  blockerText: { textAlign: 'center', color: textOnBackground },
  divider: { marginVertical: 9.75 },
  waiting: { height: 120 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3.25 },
  indented: { paddingLeft: 13 },
  label: { color: textOnBackground },
  amount: { color: textOnBackground },
  zero: { color: grey[300] },
  discount: { color: gold[500] },
  total: { color: navy.main },
});
