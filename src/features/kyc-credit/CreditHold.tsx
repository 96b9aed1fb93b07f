/*
 * Lets an applicant replace the documents of a held application and send them again. useCreditHold
 * supplies the list of slots, the form data and the submit action; each slot writes back through
 * the shared setFormData, so the slots and Submit work from one record. The heading and tabs are
 * drawn for orientation and lead nowhere from here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { ApplicationStatus } from './ApplicationStatus';
import { CreditHoldUpload } from './CreditHoldUpload';
import type { CreditHoldProps } from './creditRecords';
import { CreditStepHeading, CreditStepTabs } from './CreditStepTabs';
import { useCreditHold } from './useCreditHold';

/**
 * Defined once at module level so that its identity never changes; an inline arrow would give the
 * memoised children a new prop on every render.
 */
const stay = () => undefined;

/** The on-hold view: the documents the review refused, one slot each, and their Submit. */
export const CreditHold = memo(function CreditHold({ businessType, disabled }: CreditHoldProps) {
  const { subtitle, slots, formData, setFormData, submit, submitting } = useCreditHold();
  return (
    <View testID="credit-hold" style={styles.view}>
      <ApplicationStatus title="Your application needs change" subtitle={subtitle} />
      <View style={styles.body}>
        <CreditStepHeading
          businessType={businessType}
          onChange={stay}
          disabled={disabled}
          showTitle={false}
        />
        <CreditStepTabs selected={1} onPersonal={stay} onBusiness={stay} disabled={disabled} />
        {slots.map(({ fileType, kind }) => {
          // A slot is drawn only if the form data already has an entry under its keyName. A
          // missing entry hides the slot, whereas an entry without a chosen file must still be an
          // object for the upload button to appear.
          const file = formData[kind.keyName];
          return file ? (
            <CreditHoldUpload
              key={kind.keyName}
              label={kind.label}
              fileLabel={kind.keyName}
              fileType={fileType}
              file={file}
              setFormData={setFormData}
              onChange={stay}
            />
          ) : null;
        })}
        <ButtonWithLoader loader={submitting} onPressButton={submit}>
          Submit
        </ButtonWithLoader>
      </View>
    </View>
  );
});

/**
 * The status card spans the full width, while the slots and Submit sit in a centred column of 95%.
 */
const styles = StyleSheet.create({
  view: { width: '100%' },
  body: { width: '95%', alignSelf: 'center', paddingBottom: scale(16) },
});
