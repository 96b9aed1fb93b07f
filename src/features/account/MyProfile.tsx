/*
 * Draws the account details screen from the single model that useMyProfile returns and keeps no
 * state of its own. Text typed into the name and phone fields goes to the model's change handlers
 * and comes back as the fields' values, and the model's flags decide whether the sales-link and
 * update buttons appear. The address list gets its own part of that model together with a ref. The
 * button for a new address sits in a bar outside the scrolling area, so it stays in view however
 * long the list grows.
 */
import { useNavigation } from '@react-navigation/native';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { Address } from './Address';
import { useMyProfile } from './useMyProfile';

/** The account's details, its sales-code link and its saved addresses. */
export function MyProfile() {
  const navigation = useNavigation();
  // Values and handlers must come from the same call: a second useMyProfile() elsewhere in the
  // tree would be a separate hook instance, not a view of this one.
  const model = useMyProfile();
  // The error carries one key and one message, so at most one field shows it. With key 'phone',
  // the Business Name field gets undefined and only Phone Number shows the message. The email
  // field takes no error, as it cannot be edited.
  const { error } = model;
  // With "handled", a tap on a button inside the scroll view works while the keyboard is open; the
  // default would spend the first tap on closing the keyboard. The bottom bar is a sibling of
  // KeyboardAvoidingView, so the padding added for the keyboard does not move it.
  return (
    <View testID="screen-myProfile" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain headerText="" onPressBack={() => navigation.goBack()} showLogo showRightIcons />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.details}>
            {model.showSalesLink ? (
              <ButtonWithLoader
                loader={model.linkLoading}
                onPressButton={model.generateSalesCodeLink}
                buttonStyle={styles.salesLink}
              >
                Generate Sales code link
              </ButtonWithLoader>
            ) : null}
            <Text style={styles.heading} role="heading">
              Basic Information
            </Text>
            <InputTextLabel
              title="Business Name"
              placeholderText="Enter name"
              value={model.name}
              onChangeText={model.onChangeName}
              error={error?.key === 'name' ? error.message : undefined}
              mainStyle={styles.field}
            />
            <InputTextLabel
              title="Phone Number"
              placeholderText="Enter Phone Number"
              keyboardType="numeric"
              value={model.phone}
              onChangeText={model.onChangePhone}
              error={error?.key === 'phone' ? error.message : undefined}
              mainStyle={styles.field}
            />
            <InputTextLabel
              title="Email ID"
              placeholderText="Enter Email ID"
              value={model.email}
              editable={false}
              mainStyle={styles.field}
            />
            {model.showUpdate ? (
              <ButtonWithLoader
                loader={model.updating}
                onPressButton={model.updateDetails}
                btnColor={ThemeColors.shades0}
                textColor={ThemeColors.primary800}
                borderColor={ThemeColors.primary800}
                loaderColor={ThemeColors.primary800}
              >
                Update Details
              </ButtonWithLoader>
            ) : null}
          </View>
          <Address addressRef={model.addressRef} model={model.addresses} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <ButtonWithLoader
          onPressButton={model.onAddNewAddress}
          btnColor={ThemeColors.shades0}
          textColor={ThemeColors.primary800}
          borderColor={ThemeColors.primary800}
          buttonStyle={styles.addButton}
        >
          Add New Address
        </ButtonWithLoader>
      </View>
    </View>
  );
}

/**
 * The bar is absolutely placed and takes no room in the layout, so the content's bottom padding is
 * what lets the last address scroll out from under it. Change the bar's height of 80 and that
 * padding together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { flex: 1 },
  content: { paddingBottom: scale(96) },
  details: { padding: scale(16) },
  salesLink: { marginBottom: scale(16) },
  heading: {
    marginBottom: scale(12),
    color: ThemeColors.neutral900,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  field: { marginBottom: scale(14) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.shades0,
    shadowColor: ThemeColors.neutral900,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  addButton: { width: '95%' },
});
