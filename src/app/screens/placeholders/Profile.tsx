import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ButtonWithLoader } from '../../../ui/components/ButtonWithLoader';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Profile tab: a stand-in until the account area lands. */
export function Profile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <PlaceholderScreen title="Profile">
      <ButtonWithLoader onPressButton={() => navigation.navigate('login', { source: 'myAccount' })}>
        Sign in
      </ButtonWithLoader>
    </PlaceholderScreen>
  );
}
