/*
 * Renders the credit screen from a list of block names. useCredits supplies one model holding that
 * list, the form values and their setters; the screen maps each name to a Block, which picks the
 * component and hands it the part of the model it needs. The steps change the model through those
 * setters, and new values come back down as props. Loading and the choice of blocks are left to
 * the hook, so this code covers presentation.
 */
import { memo } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { scale } from '../../core/layout/scale';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { Streamline } from '../../ui/components/Streamline';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { ThemeColors } from '../../ui/theme';
import { imageSource } from '../../ui/images/imageSource';
import { ApplicationApproved } from './ApplicationApproved';
import { ApplicationRejected } from './ApplicationRejected';
import { ApplicationStatus } from './ApplicationStatus';
import { Apply } from './Apply';
import { Contact } from './Contact';
import { CreditHold } from './CreditHold';
import type { CreditBlock } from './creditScreenRules';
import { stepPictureOf } from './creditScreenRules';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import { useCredits, type CreditsModel } from './useCredits';

const REVIEW_TITLE = 'Application under review';
/**
 * Ends in mid-sentence on purpose: linkRequired makes the status card add the link that completes
 * it.
 */
const REVIEW_SUBTITLE = 'We will get back to you in 7 working days. To continue shopping, click on';

const StepPicture = memo(function StepPicture({ step }: { step: CreditsModel['creditStep'] }) {
  // Read through the hook, so the picture is resized when the window changes, for example on
  // rotation. Taking off scale(20) and centring leaves scale(10) free on each side.
  const { width } = useWindowDimensions();
  return (
    <Image
      testID="credit-step-picture"
      source={imageSource(stepPictureOf(step))}
      style={{ width: width - scale(20), height: scale(160), alignSelf: 'center' }}
      resizeMode="contain"
    />
  );
});

/**
 * Several names share a case because the review variants reuse the normal step components. There
 * is no default branch, so a name added to CreditBlock needs a case here to be drawn.
 */
function Block({ block, model }: { block: CreditBlock; model: CreditsModel }) {
  const { businessType, setBusinessType, setCreditStep, creditPayload, setCreditPayload } = model;
  switch (block) {
    case 'apply':
      return (
        <Apply
          setCreditStep={setCreditStep}
          creditPayload={creditPayload}
          setCreditPayload={setCreditPayload}
        />
      );
    case 'reviewCard':
      return (
        <>
          <ApplicationStatus title={REVIEW_TITLE} subtitle={REVIEW_SUBTITLE} linkRequired />
          <View style={styles.divider}>
            <Streamline />
          </View>
        </>
      );
    case 'stepPicture':
      return <StepPicture step={model.creditStep} />;
    // Both names render exactly the same Step1; unlike the later steps, it is given no disabled
    // flag under review.
    case 'step1':
    case 'reviewStep1':
      return (
        <Step1
          businessType={businessType}
          setBusinessType={setBusinessType}
          setCreditStep={setCreditStep}
          creditPayload={creditPayload}
          setCreditPayload={setCreditPayload}
        />
      );
    // The spread adds `disabled` for reviewStep2 and otherwise leaves the prop out altogether,
    // rather than passing false.
    case 'step2':
    case 'reviewStep2':
      return (
        <Step2
          step2Details={model.step2Details}
          setStep2Details={model.setStep2Details}
          businessType={businessType}
          setCreditStep={setCreditStep}
          creditPayload={creditPayload}
          setCreditPayload={setCreditPayload}
          {...(block === 'reviewStep2' ? { disabled: true } : {})}
        />
      );
    // Here disabled is always an explicit boolean. Step3 also gets the model's data and its
    // setter, which the other steps do not receive.
    case 'step3':
    case 'reviewStep3':
      return (
        <Step3
          businessType={businessType}
          setCreditStep={setCreditStep}
          creditPayload={creditPayload}
          setCreditPayload={setCreditPayload}
          data={model.data}
          setData={model.setData}
          disabled={block === 'reviewStep3'}
        />
      );
    case 'hold':
      return <CreditHold businessType={businessType} disabled />;
    case 'approved':
      return <ApplicationApproved creditHistory={model.creditHistory} />;
    case 'rejected':
      return <ApplicationRejected />;
  }
}

/** Route "credits": the application steps or the state of the credit line, then the contact block. */
export function Credits() {
  // The block name serves as React key, so a name may occur once per list. Going from step2 to
  // step3 swaps the key and unmounts the old step, so values that must survive belong in the
  // model. With an empty list the contact block still shows.
  const model = useCredits();
  return (
    <View testID="screen-credits" style={styles.screen}>
      <VMStatusBar />
      <HeaderMain onPressBack={model.back} showLogo showRightIcons />
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {model.blocks.map((block) => (
            <Block key={block} block={block} model={model} />
          ))}
          <Contact />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `screen` is applied to the outer view, the keyboard wrapper and the scroll view, since each
 * needs flex: 1 to pass the full height down. flexGrow lets short content fill the scroll area
 * while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  content: { flexGrow: 1, paddingBottom: scale(16) },
  divider: { alignItems: 'center', paddingVertical: scale(12) },
});
