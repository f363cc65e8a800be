import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { PaymentMethod } from '../models/payment_method';
import { PaymentMethodsPage } from '../pages/payment_methods_page';
import { releaseRouteCallback, routeCallback } from './route_callbacks';
import type { RootStackParamList } from './routes';

type Props<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

/** The payment methods, handing the choice to the checkout (or to nobody, when opened from its address). */
export function PaymentMethodsRoute({ route }: Props<'/payment-methods'>): React.JSX.Element {
  const key = route.params?.onSelectedKey;
  useEffect(() => () => releaseRouteCallback(key), [key]);
  return <PaymentMethodsPage onSelected={routeCallback<PaymentMethod | undefined>(key)} />;
}
