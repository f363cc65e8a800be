import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../services/auth_context';
import { onGuardedError } from '../services/error_guard';
import { UserService } from '../services/user_service';
import { Validators } from '../services/validators';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { DefaultAppBar } from '../widget/default_app_bar';
import { FormInput, type FieldValidator } from '../widget/form_input';
import { FormScope, useFormValidation } from '../widget/form_validation';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { TEXT_LIMITS } from '@olma/rules/text_limits';

/**
 * The customer's name and phone. The fields start from the customer as the page found them; the
 * e-mail is sent back unchanged. The page closes only once the server has taken the change: after a
 * refusal or a time-out the error dialog stays and so does every typed text.
 */
export function EditProfilePage(): React.JSX.Element {
  const auth = useAuth();
  const navigation = useNavigation();
  const form = useFormValidation();
  const [currentUser] = useState(() => auth.userCubit.state);
  const [name, setName] = useState(currentUser?.name ?? '');
  const [phone, setPhone] = useState(currentUser?.phone ?? '');
  const email = currentUser?.email ?? '';

  const saveChanges = async () => {
    if (!form.validate()) return;
    // The update yields nothing of its own, so success is told apart from a shown failure here.
    const saved = await futureLoadingIndicator(
      new UserService().updateUserInfo({ email, name, phone }).then(() => true),
    );
    if (saved === true && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <BottomButtonOnTop text="Guardar cambios" onPressed={() => void saveChanges().catch(onGuardedError)}>
      <DefaultAppBar title="Editar perfil">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <FormScope form={form}>
            <ProfileInput
              label="Nombre completo"
              icon="account"
              value={name}
              onChangeText={setName}
              validator={(text) => Validators.checkName(text)}
            />
            <ProfileInput
              label="Teléfono"
              icon="phone"
              value={phone}
              onChangeText={setPhone}
              validator={(text) => Validators.checkPhone(text)}
              keyboardType="phone-pad"
            />
          </FormScope>
          <BottomCustomPadding />
        </ScrollView>
      </DefaultAppBar>
    </BottomButtonOnTop>
  );
}

function ProfileInput({
  label,
  icon,
  value,
  onChangeText,
  validator,
  keyboardType,
}: {
  label: string;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  validator: FieldValidator;
  keyboardType?: 'phone-pad';
}) {
  return (
    <FormInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      decoration={{ prefixIcon: icon }}
      validator={validator}
      keyboardType={keyboardType}
      maxLength={keyboardType === undefined ? TEXT_LIMITS.name : TEXT_LIMITS.phone}
      autofillHints={keyboardType === undefined ? ['name'] : ['telephoneNumber']}
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 13, gap: 13 },
});
