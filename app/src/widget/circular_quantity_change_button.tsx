import { IconButton } from 'react-native-paper';

import { QuantityButtonType } from '../enum/quantity_button_type';
import { navy } from '../theme';

/** A small round raised button that adds or removes one unit; without an action it is disabled. */
export function CircularQuantityChangeButton({
  type,
  onPress,
}: {
  type: QuantityButtonType;
  onPress?: () => void;
}): React.JSX.Element {
  const adds = type === QuantityButtonType.ADD;
  return (
    <IconButton
      mode="contained"
      icon={adds ? 'plus' : 'minus'}
      size={18}
      iconColor="#FFFFFF"
      containerColor={navy.main}
      style={{ margin: 0, elevation: 2 }}
      accessibilityLabel={adds ? 'Aumentar cantidad' : 'Disminuir cantidad'}
      disabled={onPress === undefined}
      onPress={onPress}
    />
  );
}
