/*
 * Holds the signed-out customer's page in one piece of state: the card being shown and, for a
 * short while, the one it replaced. A widget in the card, or the back arrow, reports a new state
 * to `onAuthStateChanged`, which swaps the cards, slides in a new toolbar title and starts two
 * timers, one to scroll up and one to drop the old card. `AuthCard` reacts to the new key by
 * cross-fading, and to the measured layout of the new content by animating its own height. The
 * fade and the removal share `CARD_ANIMATION_MS`, so the old card goes when it has become
 * invisible.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SlideInOutWidgetController } from '../controllers/slide_in_out_controller';
import { AuthState, authStateTitle } from '../enum/auth_state';
import { AnimatedSlideInOutWidget } from '../features/home/widgets/animated_slide_in_out_widget';
import type { RootStackParamList } from '../navigation/routes';
import { nearWhite } from '../theme';
import { closeAuthPage } from '../widget/auth_form';
import { BackgroundWithLogo } from '../widget/background_with_logo';
import { RecoverPasswordWidget } from '../widget/recover_password_widget';
import { SignInWidget } from '../widget/sign_in_widget';
import { SignUpWidget } from '../widget/sign_up_widget';
import { SNACK_BAR_HEIGHT, useSnackBarClearance } from '../widget/snack_bar';
import { WelcomeWidget } from '../widget/welcome_widget';

const TOOLBAR_HEIGHT = 75;
const CARD_ANIMATION_MS = 180;
const JUMP_TO_TOP_DELAY_MS = 100;

type CardEntry = { readonly state: AuthState; readonly key: number };

/** Welcome, sign-in, sign-up and recovery request on one page; each change builds a fresh card. */
export function AuthPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // The card may grow up to the lower edge of the toolbar: with a window of 800 and a top inset of
  // 45, that is 800 - 75 - 45 = 680.
  const cardMaxHeight = screenHeight - TOOLBAR_HEIGHT - insets.top;

  const scrollRef = useRef<ScrollView>(null);
  // During a change both contents are mounted, so each needs its own ref; with a shared one, the
  // leaving form could overwrite or clear the ref `jumpToTop` scrolls.
  const leavingScrollRef = useRef<ScrollView>(null);
  const [titleController] = useState(() => new SlideInOutWidgetController());
  // A new key for every change makes the content a new element, so typed text and errors never
  // survive it; the content being left stays drawn while it fades out.
  const [card, setCard] = useState<{ current: CardEntry; leaving?: CardEntry }>({
    current: { state: AuthState.none, key: 0 },
  });
  // Kept in a ref because rescheduling a timer must not redraw the page. The object itself stays
  // the same and is only mutated, so the copy taken by the effect below still sees the latest
  // handles on unmount.
  const timers = useRef<{ jump?: ReturnType<typeof setTimeout>; fade?: ReturnType<typeof setTimeout> }>({});
  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(pending.jump);
      clearTimeout(pending.fade);
    };
  }, []);

  const jumpToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);

  const onAuthStateChanged = useCallback(
    (state: AuthState) => {
      // Keys count up from 0, so going from welcome (0) to sign-in (1) and back gives a welcome
      // card with key 2, not the old one. A change during a fade replaces `leaving`, and the older
      // leaving card is dropped at once.
      setCard(({ current }) => ({ current: { state, key: current.key + 1 }, leaving: current }));
      titleController.pushNewWidget(toolbarTitle(state));
      // Without this, two quick changes would clash: with taps at 0 and 100 ms, the first fade
      // timer would remove the second leaving card at 180 ms, after 80 ms of its fade.
      clearTimeout(timers.current.jump);
      clearTimeout(timers.current.fade);
      timers.current.jump = setTimeout(jumpToTop, JUMP_TO_TOP_DELAY_MS);
      // Returning an object without `leaving` is what unmounts the old content.
      timers.current.fade = setTimeout(() => setCard(({ current }) => ({ current })), CARD_ANIMATION_MS);
    },
    [jumpToTop, titleController],
  );

  // From any other card the arrow leads back to the welcome card; from there it closes the page.
  const onBackPressed = () => {
    if (card.current.state === AuthState.none) closeAuthPage(navigation);
    else onAuthStateChanged(AuthState.none);
  };

  return (
    <View style={styles.page}>
      <BackgroundWithLogo />
      <AuthCard
        maxHeight={cardMaxHeight}
        current={{
          key: card.current.key,
          element: (
            <CardContent
              state={card.current.state}
              scrollRef={scrollRef}
              callback={onAuthStateChanged}
              cardHeight={cardMaxHeight}
            />
          ),
        }}
        leaving={
          card.leaving && {
            key: card.leaving.key,
            element: (
              <CardContent
                state={card.leaving.state}
                scrollRef={leavingScrollRef}
                callback={onAuthStateChanged}
                cardHeight={cardMaxHeight}
              />
            ),
          }
        }
      />
      <View style={[styles.toolbar, { top: insets.top }]}>
        <IconButton
          icon="arrow-left"
          iconColor={nearWhite}
          accessibilityLabel="Atrás"
          onPress={onBackPressed}
        />
        <AnimatedSlideInOutWidget controller={titleController} />
      </View>
    </View>
  );
}

/**
 * A state without a title gives null, so the toolbar slides the previous title out and puts no
 * text in its place.
 */
function toolbarTitle(state: AuthState): React.JSX.Element | null {
  const title = authStateTitle(state);
  if (title === '') return null;
  return (
    <Text variant="headlineSmall" style={styles.titleText} numberOfLines={1}>
      {title}
    </Text>
  );
}

function CardContent({
  state,
  scrollRef,
  callback,
  cardHeight,
}: {
  state: AuthState;
  scrollRef: React.RefObject<ScrollView | null>;
  callback: (state: AuthState) => void;
  cardHeight: number;
}): React.JSX.Element {
  // `AuthState.none` has no case of its own and ends in the default, the welcome card.
  switch (state) {
    case AuthState.signIn:
      return <SignInWidget scrollRef={scrollRef} callback={callback} />;
    case AuthState.signUp:
      return <SignUpWidget scrollRef={scrollRef} callback={callback} />;
    case AuthState.recover:
      return <RecoverPasswordWidget callback={callback} height={cardHeight} />;
    default:
      return <WelcomeWidget callback={callback} />;
  }
}

/**
 * Shares its name with the component above, which TypeScript allows because types and values have
 * separate namespaces: in JSX the name is the component, in annotations this type.
 */
type CardContent = { readonly key: number; readonly element: React.JSX.Element };

type AuthCardProps = { maxHeight: number; current: CardContent; leaving?: CardContent };

/**
 * The white card at the bottom: its height follows the current content, which fades in over the
 * one being left. The content being left is only drawn: it takes no touches and is hidden from
 * assistive technology.
 */
function AuthCard({ maxHeight, current, leaving }: AuthCardProps): React.JSX.Element {
  const [height] = useState(() => new Animated.Value(0));
  // Starts at 1 so that the first card is drawn at full strength without a fade.
  const [fadeIn] = useState(() => new Animated.Value(1));
  const measured = useRef(false);
  // The target height as a plain number, next to the animated `height`, because the snack bar
  // clearance is computed from a number during render.
  const [shownHeight, setShownHeight] = useState(0);
  // An unfocused page asks for no clearance, so it doesn't lift a snack bar shown over another
  // screen.
  const focused = useIsFocused();
  // A snack bar shown with the page ("La contraseña fue actualizada correctamente") stands above the
  // card rather than over its buttons, and never over the toolbar's back arrow.
  useSnackBarClearance(focused ? Math.min(shownHeight, maxHeight - SNACK_BAR_HEIGHT) : 0);

  // Before the first frame of a new content, so that it never shows at full strength at once.
  useLayoutEffect(() => {
    // Key 0 is the card the page opens with, which has nothing to fade over.
    if (current.key === 0) return;
    fadeIn.setValue(0);
    Animated.timing(fadeIn, { toValue: 1, duration: CARD_ANIMATION_MS, useNativeDriver: false }).start();
  }, [current.key, fadeIn]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const next = Math.min(event.nativeEvent.layout.height, maxHeight);
    setShownHeight(next);
    // The first measurement sets the height directly; animating it would make the card grow from 0
    // when the page opens. Later ones, such as a taller form or an added error line, are animated.
    if (!measured.current) {
      measured.current = true;
      height.setValue(next);
      return;
    }
    // Height is a layout property, which the native driver can't animate.
    Animated.timing(height, {
      toValue: next,
      duration: CARD_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // The mirror of `fadeIn`: at 0.25 for the new content the old one stands at 0.75, so one
  // animation drives both.
  const fadeOut = fadeIn.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both stay children of the same parent under their own keys, so the one being left keeps its state.
  const shown = leaving === undefined ? [current] : [leaving, current];
  return (
    <Animated.View style={[styles.card, { height, maxHeight }]}>
      {shown.map((content) => {
        // Compares by identity, which holds because `shown` contains the very objects received as
        // props. The leaving content gets no `onLayout`, so its size can't pull the card's height
        // back.
        const isLeaving = content === leaving;
        return (
          <Animated.View
            key={content.key}
            style={[styles.cardContent, { maxHeight, opacity: isLeaving ? fadeOut : fadeIn }]}
            onLayout={isLeaving ? undefined : onContentLayout}
            pointerEvents={isLeaving ? 'none' : 'auto'}
            aria-hidden={isLeaving}
            importantForAccessibility={isLeaving ? 'no-hide-descendants' : 'auto'}
          >
            {content.element}
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}

/**
 * `cardContent` is positioned absolutely so that two contents overlap during a fade and each is
 * measured at its own height, not at the card's animated one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 13,
  },
  titleText: { color: nearWhite },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  cardContent: { position: 'absolute', top: 0, left: 0, right: 0 },
});
