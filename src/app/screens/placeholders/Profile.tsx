/*
 * Shows the account's e-mail when the store holds one, and a sign-in button otherwise. Both are
 * handed to PlaceholderScreen as children, below the title and params.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { useTypedSelector } from '../../../core/store/selectors/typedAccessors';
import { userDetailsSelector } from '../../../core/store/selectors/userDetailsSelector';
import { ButtonWithLoader } from '../../../ui/components/ButtonWithLoader';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Profile tab: a stand-in until the account area lands; names the signed-in account. */
export function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each step may be missing, for instance before user details are stored, and the result is then
  // undefined. The check below also turns away an empty string, so that "Signed in as" never
  // appears with nothing after it and the sign-in button is offered instead.
  const email = useTypedSelector(userDetailsSelector)?.user?.email;
  return (
    <PlaceholderScreen title="Profile">
      {typeof email === 'string' && email !== '' ? (
        <Text style={styles.account} testID="profile-account">
          {`Signed in as ${email}`}
        </Text>
      ) : (
        <ButtonWithLoader onPressButton={() => navigation.navigate('login', { source: 'myAccount' })}>
          Sign in
        </ButtonWithLoader>
      )}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  account: { fontSize: FONT_SIZE.font_14, fontFamily: FONT_FAMILY.medium, color: ThemeColors.neutral800 },
});
