import { orderNewsKind, orderNewsText } from '@olma/rules/order_news';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openOrder } from '../navigation/open_order';
import { UserCubit } from '../services/cubits/user_cubit';
import type { User } from '../models/user';
import { notifyWhenHidden, sessionStarted } from '../services/order_notify';
import { useOrderChanges, type OrderChange } from '../services/order_stream';
import { OrderStream } from '../services/order_stream_connection';
import { sessionToken } from '../services/session_token';
import { gold, navy } from '../theme';

/** How long a notice stays before it goes by itself. */
export const NOTICE_MS = 5000;

type Notice = { readonly key: number; readonly text: string; readonly orderId: string };
type Known = { readonly stage: number; readonly status: number; readonly version: number };

/**
 * What to tell of a change, given the order's state last heard of in this run: nothing for the
 * placement itself (the customer has just been thanked), nor for a change that moved neither the
 * stage nor the status, nor for a version already told.
 */
export function newsOfChange(change: OrderChange, known: Known | undefined): string | undefined {
  if (change.version <= 1) return undefined;
  if (known !== undefined) {
    if (change.version <= known.version) return undefined;
    if (known.stage === change.stage && known.status === change.status) return undefined;
  }
  return orderNewsText({
    code: change.code,
    stage: change.stage,
    status: change.status,
    deliveryMethod: change.deliveryMethod,
    kind: known === undefined ? undefined : orderNewsKind(known, change),
  });
}

/** Keeps the order stream open while a customer is signed in, closed otherwise. */
function followSession(stream: OrderStream): () => void {
  let registered: string | undefined;
  const follow = (user: User | undefined) => {
    // Undefined: the stored session is still loading, and the stream waits for its answer.
    if (user === undefined) return;
    const token = sessionToken.get();
    if (user.id === '' || token === undefined) {
      stream.stop();
      registered = undefined;
      return;
    }
    stream.start(token);
    if (registered !== token) sessionStarted(token);
    registered = token;
  };
  follow(UserCubit.instance.state);
  const stopFollowing = UserCubit.instance.subscribe(follow);
  return () => {
    stopFollowing();
    stream.stop();
  };
}

/**
 * The order stream's life with the session, and a word of every change to one of the customer's
 * orders: a notice at the top of whatever screen is shown, which opens the order; a system
 * notification instead when the app is out of sight.
 */
export function OrderNewsHost(): React.JSX.Element | null {
  const [notice, setNotice] = useState<Notice>();
  const known = useRef(new Map<string, Known>());
  const nextKey = useRef(1);
  useEffect(() => followSession(OrderStream.instance), []);

  useOrderChanges(
    (change) => {
      const text = newsOfChange(change, known.current.get(change.orderId));
      known.current.set(change.orderId, change);
      if (text === undefined) return;
      setNotice({ key: nextKey.current++, text, orderId: change.orderId });
      notifyWhenHidden(text, change.orderId);
    },
    () => undefined,
  );
  useEffect(() => {
    if (notice === undefined) return;
    const timer = setTimeout(() => setNotice(undefined), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (notice === undefined) return null;
  return (
    <OrderNotice
      key={notice.key}
      text={notice.text}
      onPress={() => {
        setNotice(undefined);
        openOrder(notice.orderId);
      }}
    />
  );
}

type Props = { text: string; onPress: () => void };

/** The notice's box takes the taps on it and no other: the screen below stays usable around it. */
function OrderNotice({ text, onPress }: Props): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.band, { top: top + 8 }]} pointerEvents="box-none">
      <Pressable
        style={styles.notice}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${text}. Ver órden`}
        accessibilityLiveRegion="polite"
      >
        <Icon source="information-outline" size={22} color={gold.main} />
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 13, right: 13, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: 480,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: navy.main,
    elevation: 6,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  text: { color: '#FFFFFF', fontSize: 15, flexShrink: 1 },
});
