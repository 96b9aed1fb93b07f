/*
 * Asks for one e-mail address, checks it and passes it to the caller; sending it and closing any
 * sheet around the form are the caller's part. react-hook-form keeps the text, the yup schema
 * judges it, and InputController ties the two to the visible field.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { memo } from 'react';
import { useForm } from 'react-hook-form';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader, InputController } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useNotifyMeSchema, type NotifyMeValues } from './useNotifyMeSchema';

export interface NotifyFormProps {
  /** Runs with the accepted address once the field is valid. */
  onSubmitForm: (values: NotifyMeValues) => void;
}

/** A guest's e-mail for the back-in-stock alert. */
export const NotifyForm = memo(function NotifyForm({ onSubmitForm }: NotifyFormProps) {
  const schema = useNotifyMeSchema();
  // The empty default makes the field controlled from the first draw. With the library's default
  // modes, nothing is judged before the first submit; after it, each change is checked again.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<NotifyMeValues>({ defaultValues: { email: '' }, resolver: yupResolver(schema) });
  // Runs after the schema has accepted the values, so trimming cannot rescue an address the schema
  // refuses.
  const submit = (values: NotifyMeValues) => onSubmitForm({ email: values.email.trim() });
  // The input's name has to match the key in defaultValues and in errors. handleSubmit(submit)
  // returns a handler that is called right away; its promise is dropped, so the button does not
  // wait for the check.
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Image source={imageSource('bellIcon')} style={styles.bell} />
        <Text role="heading" style={styles.title}>
          Notify Me
        </Text>
      </View>
      <Text style={styles.line}>Enter email & get notified when the product is back in stock</Text>
      <InputController
        control={control}
        name="email"
        title="Email"
        required
        placeholderText="yourname@example.com"
        keyboardType="default"
        autoCapitalize="none"
        errors={errors.email}
      />
      <ButtonWithLoader onPressButton={() => void handleSubmit(submit)()}>Submit</ButtonWithLoader>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: scale(16), paddingTop: scale(16), paddingBottom: scale(24) },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  bell: { width: scale(24), height: scale(24) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_20, color: ThemeColors.neutral900 },
  line: {
    marginTop: scale(8),
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral600,
  },
});
