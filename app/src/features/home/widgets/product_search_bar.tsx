/*
 * Lets the customer type a dish search in the header and pick from dishes suggested below the
 * field. The text belongs to the parent: each keystroke goes out through `onChangeText`, comes
 * back as `value`, and an effect hands it to a `SuggestionSearch`, whose results return as view
 * state. Focus opens the panel and measures where to hang it, while blur closes it. Clearing,
 * submitting and choosing a dish all leave the field through the same helper, the last two before
 * they navigate.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Icon, Portal, Text } from 'react-native-paper';
import { priceText } from '@olma/rules/money';

import type { ProductPreview } from '../../../models/product_preview';
import type { RootStackParamList } from '../../../navigation/routes';
import { SearchService } from '../../../services/search_service';
import { CustomTheme, gold, grey, navy } from '../../../theme';
import { placeholderImage } from '../../../utils/placeholder_image';
import { SearchTextField } from './search_text_field';
import { suggestionMinLength, SuggestionSearch, type SuggestionsView } from './suggestion_search';

export type ProductSearchBarProps = {
  /** The text shared by the expanded and the pinned variants of the header. */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Here it decides only whether the back arrow may appear; focus, search and panel work the same
   * in both variants.
   */
  variant: 'expanded' | 'pinned';
  /** Pinned variant only: while a filter is applied the prefix becomes a back arrow. */
  isFiltered: boolean;
  onBack: () => void;
};

/**
 * The field's box in window coordinates. The panel uses them as they are, so they fit only while
 * the portal's host starts at the window's top left corner.
 */
type Anchor = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

const panelGap = 5;
const panelMaxHeight = 320;

/** The home header's search field, with dishes suggested while the customer types. */
export function ProductSearchBar({
  value,
  onChangeText,
  variant,
  isFiltered,
  onBack,
}: ProductSearchBarProps): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const inputRef = useRef<TextInput>(null);
  const fieldRef = useRef<View>(null);
  // A ref rather than state: the search effect reads the current focus when the text changes, and
  // gaining focus alone neither runs that effect nor searches again.
  const focusedRef = useRef(false);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>();
  const [view, setView] = useState<SuggestionsView<ProductPreview>>();
  // The initializer runs once per mounted bar, so one search object lives through all renders.
  // Creating it in the render body would lose its state on each keystroke.
  const [suggestions] = useState(
    () => new SuggestionSearch<ProductPreview>((text) => new SearchService().searchProducts(text), setView),
  );
  useEffect(() => () => suggestions.reset(), [suggestions]);

  // Both variants show the same text, but only the field being typed in searches.
  useEffect(() => {
    // Short text passes even without focus. Clearing needs this: `onClear` empties the text and
    // drops the focus at once, so by the time this effect runs the field no longer counts as
    // focused, yet the empty text must still reach the search.
    if (focusedRef.current || value.length < suggestionMinLength) suggestions.textChanged(value);
  }, [value, suggestions]);

  const onFocus = () => {
    focusedRef.current = true;
    setOpen(true);
    // The position arrives through a callback, so the panel may first be drawn with the anchor of
    // the previous focus, or with none. It is measured again on each focus, not while the field
    // stays focused.
    fieldRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const onBlur = () => {
    focusedRef.current = false;
    setOpen(false);
  };
  // Calls `onBlur` itself instead of waiting for the input's own event, so the panel is closed
  // before any navigation. A second call from that event sets the same values and changes nothing.
  const leaveField = () => {
    inputRef.current?.blur();
    onBlur();
  };

  const onClear = () => {
    onChangeText('');
    leaveField();
  };
  const onSubmit = () => {
    leaveField();
    navigation.push('/search', { query: value });
  };
  const onChoose = (product: ProductPreview) => {
    leaveField();
    navigation.push('/product', { productId: product.id, preview: product });
  };

  useBlurOnKeyboardHide(open, inputRef);

  // `collapsable={false}` keeps Android from flattening this plain wrapper away, which would leave
  // `measureInWindow` no native view to measure.
  return (
    <View ref={fieldRef} collapsable={false}>
      <SearchTextField
        inputRef={inputRef}
        value={value}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        onFocus={onFocus}
        onBlur={onBlur}
        prefix={<SearchBarPrefix showsBack={variant === 'pinned' && isFiltered} onBack={onBack} />}
        suffix={
          value.length > 0 ? (
            <FieldIconButton icon="close" onPress={onClear} accessibilityLabel="Borrar búsqueda" />
          ) : undefined
        }
      />
      {open && (
        <Portal>
          <SuggestionPanel anchor={anchor} view={view} onChoose={onChoose} />
        </Portal>
      )}
    </View>
  );
}

/** Hiding the keyboard also takes the focus away, which closes the panel. */
function useBlurOnKeyboardHide(open: boolean, inputRef: RefObject<TextInput | null>): void {
  // Android's back button can hide the keyboard and leave the input focused. The listener exists
  // only while this bar's own panel is open, so the other variant does not react.
  useEffect(() => {
    if (!open) return;
    const subscription = Keyboard.addListener('keyboardDidHide', () => inputRef.current?.blur());
    return () => subscription.remove();
  }, [open, inputRef]);
}

/** The magnifier, or the arrow that takes the filters away. */
function SearchBarPrefix({ showsBack, onBack }: { showsBack: boolean; onBack: () => void }) {
  return showsBack ? (
    <FieldIconButton icon="arrow-left" onPress={onBack} accessibilityLabel="Quitar filtros" />
  ) : (
    <View style={styles.searchIcon}>
      <Icon source="magnify" color="#FFFFFF" size={24} />
    </View>
  );
}

/**
 * A white icon button of the field. Not the kit's icon button: on the web that one takes touches
 * even inside a layer that refuses them, and the header stacks the two variants of this bar, the
 * hidden one over the shown one.
 */
function FieldIconButton({
  icon,
  onPress,
  accessibilityLabel,
}: {
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.iconButton}
    >
      <Icon source={icon} color="#FFFFFF" size={24} />
    </Pressable>
  );
}

// Keeps the field focused while a row is pressed on the web, where pressing
// elsewhere would blur the field and close the panel before the press lands.
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
    : {};

function SuggestionPanel({
  anchor,
  view,
  onChoose,
}: {
  anchor: Anchor | undefined;
  view: SuggestionsView<ProductPreview> | undefined;
  onChoose: (product: ProductPreview) => void;
}): React.JSX.Element | null {
  const window = useWindowDimensions();
  // Nothing is drawn until the search has first reported a view, even though the field is already
  // open.
  if (!view) return null;
  // Until the field has been measured the panel spans the window's top.
  const { x, y, width, height } = anchor ?? { x: 0, y: 0, width: window.width, height: 0 };
  const top = y + height + panelGap;
  // Keeps 13 free under the panel but never goes below 56. A field at y 60 and 48 high gives a top
  // of 113: a window 844 high leaves 718, capped to 320; one 400 high leaves 274; one 150 high
  // leaves 24, raised to 56.
  const maxHeight = Math.max(Math.min(panelMaxHeight, window.height - top - 13), 56);
  const content = panelContent(view, onChoose);
  // Without this check, a view with nothing to show would still draw the panel's box and shadow.
  if (!content) return null;
  return (
    <View style={[styles.panel, { top, left: x, width, maxHeight }]} {...keepFocus}>
      {content}
    </View>
  );
}

function panelContent(view: SuggestionsView<ProductPreview>, onChoose: (product: ProductPreview) => void) {
  const { content, searching } = view;
  switch (content.kind) {
    case 'none':
      // The spinner shows only when there is nothing else to display; an error or earlier results
      // stay up while `searching` is true.
      return searching ? (
        <View style={styles.progress}>
          <ActivityIndicator />
        </View>
      ) : null;
    case 'error':
      return <Text style={styles.error}>{`Error: ${content.message}`}</Text>;
    case 'results':
      if (content.items.length === 0) return <Text style={styles.empty}>No se encontraron resultados</Text>;
      // With "handled", a tap on a row reaches it while the keyboard is up. By default the first
      // tap would only dismiss the keyboard, and the panel would close with it.
      return (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
          {content.items.map((product) => (
            <SuggestionRow key={product.id} product={product} onPress={() => onChoose(product)} />
          ))}
        </ScrollView>
      );
  }
}

/**
 * An unavailable dish shows "No disponible" in place of its price, but its row can still be
 * pressed and opens the dish.
 */
function SuggestionRow({
  product,
  onPress,
}: {
  product: ProductPreview;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={product.name}
    >
      <Image
        source={product.hasPhotos ? { uri: product.photos[0] } : placeholderImage}
        style={styles.photo}
        contentFit="cover"
        cachePolicy="disk"
        transition={0}
        accessibilityLabel=""
      />
      <View style={styles.rowTexts}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>{product.available ? priceText(product.price) : 'No disponible'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` on `list` lets a short result list keep the panel low, since a scroll view
 * otherwise grows to fill; longer lists scroll inside `maxHeight`. `overflow: 'hidden'` clips the
 * rows to the rounded corners.
 */
const styles = StyleSheet.create({
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { padding: 8 },
  panel: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.35)',
  },
  progress: { alignItems: 'center', justifyContent: 'center', padding: 13 },
  error: { ...CustomTheme.avenirNext, color: CustomTheme.mainTheme.colors.error, margin: 8 },
  empty: { ...CustomTheme.avenirNext, color: grey[700], margin: 13 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingVertical: 6.5, gap: 13 },
  photo: { width: 50, height: 50, borderRadius: 8, backgroundColor: grey[200] },
  rowTexts: { flex: 1 },
  name: { ...CustomTheme.avenirNextBold, color: navy.main },
  price: { ...CustomTheme.avenirNext, color: gold.main },
});
