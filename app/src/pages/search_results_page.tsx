/*
 * Runs a dish search from the text field in the app bar and shows the outcome below it. The
 * field's `text` and the searched `run` are separate states: typing sets both, while the magnifier
 * only renews the run. A new `run` gives `search` a new identity, `useLoad` takes that callback,
 * and the body is chosen from the load's failed flag and value. The query of the run is also
 * written back to the route parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, useWindowDimensions, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useLoad } from '../controllers/use_load';
import { homeCardSpacing, homeLayoutOf, homePadding } from '../features/home/widgets/home_layout';
import { ProductsGridView } from '../features/home/widgets/products_grid_view';
import { SearchTextField } from '../features/home/widgets/search_text_field';
import type { ProductPreview } from '../models/product_preview';
import type { RootStackParamList } from '../navigation/routes';
import { SearchService } from '../services/search_service';
import { CustomTheme, grey, nearWhite } from '../theme';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { DefaultAppBarWithWidget } from '../widget/default_app_bar';
import { LoadFailureBox } from '../widget/load_failure_box';

const pageNotFound = require('../../assets/images/page-not-found.png') as number;

/** A search run: the query and a counter, so that asking again for the same query runs again. */
type SearchRun = { readonly query: string; readonly attempt: number };

/** Dishes matching a text, as a grid of cards like the home catalogue. */
export function SearchResultsPage({ query: initialQuery = '' }: { query?: string }): React.JSX.Element {
  const window = useWindowDimensions();
  // Sizes are taken from the window on the first render and kept, so a later change of window size
  // leaves the cards as they are.
  const [layout] = useState(() => homeLayoutOf(window));
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState(initialQuery);
  // Starts from the initial query, so a page opened with one searches without any typing.
  const [run, setRun] = useState<SearchRun>({ query: initialQuery, attempt: 0 });
  // Every run is a new load: an earlier answer arriving late is dropped, and the previous answer
  // gives way to the loading indicator as soon as the query changes.
  const search = useCallback(
    (): Promise<readonly ProductPreview[]> => new SearchService().searchProducts(run.query),
    [run],
  );
  const results = useLoad(run.query === '' ? undefined : search);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, '/search'>>();

  // The address follows the query shown, so that a reload or a shared link shows the same results.
  useEffect(() => {
    // The effect depends on the query and not on `attempt`, so repeating a search does not set the
    // parameters again.
    navigation.setParams({ query: run.query === '' ? undefined : run.query });
  }, [navigation, run.query]);

  // Each change of the text starts a run at once: typing "teq" letter by letter on an empty page
  // moves `attempt` from 0 to 3. The updater form counts from the latest run even when changes
  // come close together.
  const onChangeText = (next: string) => {
    setText(next);
    setRun((previous) => ({ query: next, attempt: previous.attempt + 1 }));
  };
  // Repeats a query by building a new run object: 'teq' with attempt 3 becomes 'teq' with attempt
  // 4, which renews `search`.
  const searchAgain = (query: string) => setRun((previous) => ({ query, attempt: previous.attempt + 1 }));

  // Submitting only drops the focus, because the run for this text began when the text was set.
  const field = (
    <SearchTextField
      inputRef={inputRef}
      value={text}
      onChangeText={onChangeText}
      onSubmit={() => inputRef.current?.blur()}
      suffix={
        <IconButton
          icon="magnify"
          iconColor={nearWhite}
          accessibilityLabel="Buscar"
          onPress={() => searchAgain(text)}
        />
      }
    />
  );

  // The order of the cases matters: failure is tested before the missing value, or a failed load
  // without a value would show the loading indicator and offer no retry.
  return (
    <DefaultAppBarWithWidget title={field}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {run.query === '' ? (
          <Centred>
            <Text style={styles.hint}>Utiliza la barra de búsqueda</Text>
          </Centred>
        ) : results.failed ? (
          <Centred>
            <LoadFailureBox onRetry={results.retry} />
          </Centred>
        ) : results.value === undefined ? (
          <CustomLoadingIndicator />
        ) : results.value.length === 0 ? (
          <Centred>
            <Image
              source={pageNotFound}
              style={styles.notFoundImage}
              contentFit="contain"
              tintColor={grey[400]}
              accessibilityLabel=""
            />
            <Text style={styles.notFound}>{'No se encontraron \nresultados'}</Text>
          </Centred>
        ) : (
          <ProductsGridView
            cardWidth={layout.cardWidth}
            spacing={homeCardSpacing}
            productCardHeight={layout.productCardHeight}
            productDetailsHeight={layout.productDetailsHeight}
            productImageHeight={layout.productImageHeight}
            products={results.value}
            addNeedsSignIn={false}
          />
        )}
      </ScrollView>
    </DefaultAppBarWithWidget>
  );
}

/**
 * `flex: 1` can fill the height because the scroll content has `flexGrow: 1`; without that the
 * message would sit at the top.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centred}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: homePadding },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { ...CustomTheme.mainTheme.fonts.titleLarge, color: grey[500], textAlign: 'center' },
  notFoundImage: { width: 75, height: 75 },
  notFound: { ...CustomTheme.avenirNext, marginTop: 6.5, color: grey[500], textAlign: 'center' },
});
