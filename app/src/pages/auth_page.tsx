import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SlideInOutWidgetController } from '../controllers/slide_in_out_controller';
import { AuthState, authStateTitle } from '../enum/auth_state';
import { AnimatedSlideInOutWidget } from '../features/home/widgets/animated_slide_in_out_widget';
import { nearWhite } from '../theme';
import { BackgroundWithLogo } from '../widget/background_with_logo';
import { RecoverPasswordWidget } from '../widget/recover_password_widget';
import { SignInWidget } from '../widget/sign_in_widget';
import { SignUpWidget } from '../widget/sign_up_widget';
import { WelcomeWidget } from '../widget/welcome_widget';

export const TOOLBAR_HEIGHT = 75;
const CARD_ANIMATION_MS = 180;
const JUMP_TO_TOP_DELAY_MS = 100;

/** Welcome, sign-in, sign-up and recovery request on one page; each change builds a fresh card. */
export function AuthPage(): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const cardMaxHeight = screenHeight - TOOLBAR_HEIGHT - insets.top;

  const scrollRef = useRef<ScrollView>(null);
  const [titleController] = useState(() => new SlideInOutWidgetController());
  // The key makes every change of state a new element, so typed text and errors never survive it.
  const [card, setCard] = useState<{ state: AuthState; key: number }>({ state: AuthState.none, key: 0 });
  const jumpTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(jumpTimer.current), []);

  const jumpToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);

  const onAuthStateChanged = useCallback(
    (state: AuthState) => {
      setCard((current) => ({ state, key: current.key + 1 }));
      titleController.pushNewWidget(toolbarTitle(state));
      clearTimeout(jumpTimer.current);
      jumpTimer.current = setTimeout(jumpToTop, JUMP_TO_TOP_DELAY_MS);
    },
    [jumpToTop, titleController],
  );

  const onBackPressed = () => {
    if (card.state === AuthState.none) navigation.goBack();
    else onAuthStateChanged(AuthState.none);
  };

  return (
    <View style={styles.page}>
      <BackgroundWithLogo />
      <AuthCard maxHeight={cardMaxHeight} contentKey={card.key}>
        {cardContent(card.state, scrollRef, onAuthStateChanged, cardMaxHeight)}
      </AuthCard>
      <View style={[styles.toolbar, { top: insets.top }]}>
        <IconButton icon="arrow-left" iconColor={nearWhite} accessibilityLabel="Atrás" onPress={onBackPressed} />
        <AnimatedSlideInOutWidget controller={titleController} />
      </View>
    </View>
  );
}

function toolbarTitle(state: AuthState): React.JSX.Element | null {
  const title = authStateTitle(state);
  if (title === '') return null;
  return (
    <Text variant="headlineSmall" style={styles.titleText} numberOfLines={1}>
      {title}
    </Text>
  );
}

function cardContent(
  state: AuthState,
  scrollRef: React.RefObject<ScrollView | null>,
  callback: (state: AuthState) => void,
  cardHeight: number,
): React.JSX.Element {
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

type AuthCardProps = { maxHeight: number; contentKey: number; children: React.ReactNode };

/** The white card at the bottom: its height follows the content and each new content fades in. */
function AuthCard({ maxHeight, contentKey, children }: AuthCardProps): React.JSX.Element {
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const measured = useRef(false);

  useEffect(() => {
    if (contentKey === 0) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: CARD_ANIMATION_MS, useNativeDriver: false }).start();
  }, [contentKey, opacity]);

  const onContentLayout = (event: LayoutChangeEvent) => {
    const next = Math.min(event.nativeEvent.layout.height, maxHeight);
    if (!measured.current) {
      measured.current = true;
      height.setValue(next);
      return;
    }
    Animated.timing(height, {
      toValue: next,
      duration: CARD_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  return (
    <Animated.View style={[styles.card, { height, maxHeight }]}>
      <Animated.View key={contentKey} style={[styles.cardContent, { maxHeight, opacity }]} onLayout={onContentLayout}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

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
