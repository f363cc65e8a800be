/*
 * Loads the shop's payment methods, lets the customer mark one and passes it to the caller on the
 * way out. `useLoad` supplies the value, the failure flag and the retry, and these decide what
 * fills the middle of the page. The marked method lives only in this page's state until "Usar
 * método" is pressed; leaving by another way does not call `onSelected`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useLoad } from '../controllers/use_load';
import type { PaymentMethod } from '../models/payment_method';
import { Database } from '../services/database';
import { grey, navy } from '../theme';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { CustomSelectableOutlinedBox } from '../widget/custom_selectable_outlined_box';
import { DefaultAppBar } from '../widget/default_app_bar';
import { LoadFailureBox } from '../widget/load_failure_box';
import { SubtitleText } from '../widget/subtitle_text';

export type PaymentMethodsPageProps = {
  /** Receives the method tapped last, or nothing when none was tapped. */
  onSelected?: (method: PaymentMethod | undefined) => void;
};

/** The shop's payment methods; "Usar método" hands the one tapped back to the checkout. */
export function PaymentMethodsPage({ onSelected }: PaymentMethodsPageProps): React.JSX.Element {
  const navigation = useNavigation();
  const [selected, setSelected] = useState<PaymentMethod>();
  // The empty dependency list keeps this the same function on every render, so `useLoad` is not
  // handed a new loader each time an option is tapped.
  const load = useCallback(() => new Database().getPaymentMethods(), []);
  const methods = useLoad(load);

  // A plain press handler despite its hook-like name. It reports the choice first and then leaves,
  // and it does so even while `selected` is still undefined.
  const useMethod = () => {
    onSelected?.(selected);
    navigation.goBack();
  };

  // The branches run from most to least known: a loaded value wins over the failure flag, and the
  // waiting indicator remains for when there is neither. An empty list gets its own text, since it
  // is a valid answer and not a failure.
  let area: React.JSX.Element;
  if (methods.value !== undefined && methods.value.length === 0) {
    area = <Text style={styles.empty}>No hay ningún método de pago disponible en este momento.</Text>;
  } else if (methods.value !== undefined) {
    area = (
      <View style={styles.options}>
        {methods.value.map((method) => {
          // Methods are compared by id, not by object. Before the first tap `selected?.id` is
          // undefined, so no option matches.
          const isSelected = method.id === selected?.id;
          return (
            <CustomSelectableOutlinedBox
              key={method.id}
              selected={isSelected}
              onTap={() => setSelected(method)}
              accessibilityLabel={method.title}
            >
              <View style={styles.option}>
                <Text variant="bodyLarge" style={styles.title}>
                  {method.title}
                </Text>
                <View style={!isSelected && styles.hidden}>
                  <Icon source="check" size={22} color={navy.main} />
                </View>
              </View>
            </CustomSelectableOutlinedBox>
          );
        })}
      </View>
    );
  } else if (methods.failed) {
    // The retry replaces only this area; the title and the bottom button stay in place.
    area = <LoadFailureBox onRetry={methods.retry} />;
  } else {
    area = (
      <View style={styles.waiting}>
        <CustomLoadingIndicator />
      </View>
    );
  }

  // The button wraps the page in every state, so the customer can leave while the methods are
  // loading or after they failed.
  return (
    <BottomButtonOnTop text="Usar método" onPressed={useMethod}>
      <DefaultAppBar title="Métodos de pago">
        <ScrollView contentContainerStyle={styles.list}>
          <SubtitleText text="Métodos de pago" />
          {area}
          <View style={styles.end} />
        </ScrollView>
      </DefaultAppBar>
    </BottomButtonOnTop>
  );
}

/**
 * `hidden` makes the check mark transparent instead of removing it, so its space stays reserved
 * and the title keeps its width when the mark moves. `end` adds blank space after the last option.
 */
const styles = StyleSheet.create({
  list: { padding: 13, gap: 13 },
  options: { gap: 13 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: navy.main },
  hidden: { opacity: 0 },
  empty: { textAlign: 'center', color: grey[600], paddingVertical: 32 },
  waiting: { height: 120 },
  end: { height: 52 },
});
