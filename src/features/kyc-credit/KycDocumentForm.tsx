/*
 * Draws the KYC document form from a model that useKycDocumentForm builds out of the props; the
 * state and the handlers come from that hook, and the components here turn them into views. Inside
 * the checkout the form opens with a fixed heading and banner, elsewhere with the texts of the
 * user's level. A tap on a kind, a typed value or a picked file goes to a model handler, and the
 * changed model comes back down through SelectionView and FileRow. The chooser, issue and phone
 * sheets and the progress modal stand beside the scroll view and are opened through the model's
 * refs and flags.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { CustomCheckbox } from '../../ui/components/CustomCheckbox';
import { splitLeadingSpace } from '../../core/utils/splitLeadingSpace';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors, type ThemeColorName } from '../../ui/theme';
import { DocumentStatus } from './DocumentStatus';
import { KycBanner } from './KycBanner';
import { GST_LABEL, PATIENT_KIND_ID, PATIENT_LABEL } from './kycFormRules';
import { KycProgress } from './KycProgress';
import { KYC_COMPLETED, PARTIAL_KYC_VERIFIED, type KycLevel } from './kycStatus';
import { RadioButton } from './RadioButton';
import { ReportIssue } from './ReportIssue';
import { PhoneSheet } from './PhoneSheet';
import {
  useKycDocumentForm,
  type KycDocumentFormModel,
  type KycDocumentFormProps,
} from './useKycDocumentForm';
import { TapArea, inlineTapArea } from '../../ui/components/TapArea';

export type { KycDocumentFormHandle } from './useKycDocumentForm';

/**
 * Adds the display-only props to those the hook takes. Both are split off before the hook is
 * called, so the hook sees neither of them.
 */
export interface KycDocumentFormViewProps extends KycDocumentFormProps {
  /** The user's level row; outside the checkout it picks the heading and the body. */
  kycLevel?: Partial<KycLevel> | null;
  /** Room kept free under the content for the host's button. */
  bottomInset?: number;
}

/**
 * Maps a status line's colour to a darker shade for its text. A colour without an entry is used as
 * it is: success400 gives success700 text, while a name such as neutral600 would stay neutral600.
 */
const READABLE_TEXT: Partial<Record<ThemeColorName, ThemeColorName>> = {
  success400: 'success700',
  error500: 'error700',
};

/**
 * Shown by SelectionView when the chosen kind carries the patient label; that kind gets this text
 * in place of the name, number and upload fields.
 */
const PATIENT_NOTICE =
  'As per govt regulations, we can only sell to medical practitioners or suppliers with any valid DCI, MCI, VCI, GST, DL, Shop & Est.';

/**
 * Heading for use outside the checkout. The level may be missing or partial, so each text falls
 * back to an empty string and the block still renders while the level row is absent.
 */
function LevelHeader({ level }: { level: Partial<KycLevel> | null | undefined }) {
  const { navigate } = useOptionalNavigation();
  // The level names its tint as a key of ThemeColors; without one the description falls back to
  // warning700. The description and the link inside it share this tint.
  const tint = level?.tintColor ? ThemeColors[level.tintColor] : ThemeColors.warning700;
  // Splits the link text into its leading blank and its words. A missing pageLink becomes an empty
  // string, which leaves no words, and then no link is drawn at all.
  const link = splitLeadingSpace(level?.pageLink ?? '');
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.levelHeading}>
        {level?.headerText ?? ''}
      </Text>
      <Text style={[styles.pageDesc, { color: tint }]}>
        {level?.pageDesc ?? ''}
        {link.words !== '' ? (
          <>
            {/* The blank before the link stays plain text, so the underline starts at the words. */}
            {link.lead}
            <Text
              role="link"
              style={[styles.underline, { color: tint }, inlineTapArea]}
              onPress={() => navigate('policy')}
            >
              {link.words}
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

/**
 * Takes no level: the checkout shows the same texts to everyone who reaches the form, whatever
 * kycLevel the host passes.
 */
function CheckoutHeader() {
  return (
    <View style={styles.section}>
      <View style={styles.incomplete}>
        <Text role="heading" style={styles.incompleteTitle}>
          Your KYC is Incomplete
        </Text>
        <Text style={styles.incompleteLine}>Choose a KYC document to continue</Text>
      </View>
      <KycBanner />
    </View>
  );
}

/**
 * Has two faces, switched by the file label: the two pick buttons while there is no file, or the
 * attached file with a remove button and its status. Removing the file goes through the model, and
 * the buttons return once the label is empty again.
 */
function FileRow({ model }: { model: KycDocumentFormModel }) {
  const { fileLabel, statusLine } = model;
  // The empty label is the sign for "no file". "Choose a File" only opens the chooser sheet, whose
  // two options then call chooseFile, whereas "Take a Photo" calls the camera handler directly.
  // Returning here also means that a status is not drawn without a file.
  if (fileLabel === '') {
    return (
      <View>
        <Text style={styles.hint}>The document should contain above mentioned business name.</Text>
        <View style={styles.fileButtons}>
          <Pressable
            role="button"
            style={styles.fileButton}
            onPress={() => model.chooserSheet.current?.show()}
          >
            <Image source={imageSource('upload')} style={styles.fileIcon} />
            <Text style={styles.fileButtonText}>Choose a File</Text>
          </Pressable>
          <Text style={styles.or}>OR</Text>
          <Pressable role="button" style={styles.fileButton} onPress={() => void model.onPressCamera()}>
            <Image source={imageSource('camera')} style={styles.fileIcon} />
            <Text style={styles.fileButtonText}>Take a Photo</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Used as the tint of the status mark. The name in statusLine.color must be a ThemeColors key,
  // because it is looked up here without a fallback.
  const color = ThemeColors[statusLine.color];
  // The mark keeps the line's colour; its text takes the darker shade so that it stays readable.
  const textColor = ThemeColors[READABLE_TEXT[statusLine.color] ?? statusLine.color];
  // A null status draws no line under the file. Status 0 puts the fileLoad mark before the label
  // and status 2 the warning mark; another value shows the label alone. Only status 2 gets the
  // alert role, so that a screen reader announces it when it appears.
  return (
    <View>
      <View style={styles.attached}>
        <Image source={imageSource('attach_file')} style={styles.fileIcon} />
        <Text style={styles.fileName} numberOfLines={1}>
          {fileLabel}
        </Text>
        <TapArea role="button" aria-label="Remove file" onPress={model.removeFile}>
          <Image source={imageSource('deleteDoc')} style={styles.fileIcon} />
        </TapArea>
      </View>
      {statusLine.status !== null ? (
        <View style={styles.statusLine}>
          {statusLine.status === 0 ? (
            <Image source={imageSource('fileLoad')} style={[styles.mark, { tintColor: color }]} />
          ) : null}
          {statusLine.status === 2 ? (
            <Image source={imageSource('warning')} style={[styles.mark, { tintColor: color }]} />
          ) : null}
          <Text
            role={statusLine.status === 2 ? 'alert' : undefined}
            style={[styles.statusText, { color: textColor }]}
          >
            {statusLine.label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The working part of the form: pick a kind, fill in its fields, attach a proof, accept the terms.
 * It keeps no state of its own, so what is visible follows from model.kind and the other model
 * values at each render.
 */
function SelectionView({ model }: { model: KycDocumentFormModel }) {
  const { navigate } = useOptionalNavigation();
  const { kind } = model;
  // The fields need a closed list and a chosen kind other than the patient one. With DL chosen and
  // the list closed this is true; pressing Change opens the list again and makes it false even if
  // kindId is still set. The null check covers a closed list without a choice.
  const showInputs = !kind.listOpen && kind.kindId !== null && kind.kindId !== PATIENT_KIND_ID;
  // The spinner appears only while loading with no kinds to show, so a reload keeps the present
  // list on screen instead of blanking it. Once the list is closed, a row with the chosen title
  // and Change takes its place. Within the fields, the name input depends on nameShown, and the
  // GST kind has no upload block, its number being the only proof asked for here. The issue link,
  // the terms and the image stay in every state.
  return (
    <View style={styles.section}>
      {kind.listOpen ? (
        model.fieldsLoading && model.kinds.length === 0 ? (
          <ActivityIndicator
            color={ThemeColors.primary800}
            style={styles.loading}
            aria-label="Loading KYC documents"
          />
        ) : (
          <RadioButton
            title="Upload Any KYC Proof"
            headerText="Select KYC Document"
            content={model.kinds}
            onPressOption={model.onPressDown}
            from="kycInput"
            disabled={false}
            selectedId={kind.kindId}
          />
        )
      ) : (
        <View style={styles.proofRow}>
          <Text style={styles.proofText}>
            {'KYC Proof : '}
            <Text style={styles.proofTitle}>{kind.title}</Text>
          </Text>
          <TapArea role="link" onPress={model.onPressChange}>
            <Text style={styles.change}>Change</Text>
          </TapArea>
        </View>
      )}
      {showInputs ? (
        <>
          {kind.nameShown ? (
            <InputTextLabel
              title={`${kind.nameLabel}*`}
              placeholderText={kind.namePlaceholder}
              extra={kind.nameHint}
              clearButtonMode="while-editing"
              value={model.businessName}
              onChangeText={model.onChangeBusinessName}
              mainStyle={styles.field}
            />
          ) : null}
          <InputTextLabel
            title={`${kind.label}*`}
            placeholderText="eg. M3456547"
            extra={kind.numberHint}
            clearButtonMode="while-editing"
            autoCapitalize="characters"
            value={model.number}
            onChangeText={model.onChangeNumber}
            mainStyle={styles.field}
          />
          {kind.label !== GST_LABEL ? (
            <View style={styles.field}>
              <Text style={styles.uploadTitle}>Upload Proof *</Text>
              <FileRow model={model} />
            </View>
          ) : null}
        </>
      ) : null}
      {kind.label === PATIENT_LABEL ? <Text style={styles.patient}>{PATIENT_NOTICE}</Text> : null}
      <TapArea role="link" onPress={() => model.issueSheet.current?.show()} style={styles.reportLink}>
        <Text style={styles.linkText}>Report an issue</Text>
      </TapArea>
      <View style={styles.terms}>
        <CustomCheckbox
          isChecked={model.termsTicked}
          onToggle={model.toggleTerms}
          label="I agree with Velmora"
        />
        <Text style={styles.termsText}>
          {'I agree with Velmora '}
          <Text role="link" style={[styles.linkText, inlineTapArea]} onPress={() => navigate('kycterms')}>
            KYC terms and Conditions
          </Text>
        </Text>
      </View>
      <Image source={imageSource('trustImage')} style={styles.trust} resizeMode="contain" />
    </View>
  );
}

/** The KYC document form; its host draws the submit button and calls `onPressVerify`. */
export const KycDocumentForm = memo(function KycDocumentForm({
  kycLevel,
  bottomInset = 0,
  ...props
}: KycDocumentFormViewProps) {
  // The hook gets the remaining props unchanged. Its model is the single source for the views
  // below, so a new handler or flag belongs in the hook and not in this component.
  const model = useKycDocumentForm(props);
  // The KYC answer may not have arrived yet, so each level of it is optional and an empty array
  // stands in for the fields; the map below then draws no cards.
  const fields = props.kycStatus?.kyc?.fields ?? [];
  // The level counts only outside the checkout. Inside it the status is undefined, so no document
  // cards appear and the selection is shown, even if a host passes a completed level.
  const status = model.inCheckout ? undefined : kycLevel?.status;
  // Cards of submitted documents appear for a completed and for a partial KYC. The selection is
  // dropped for the completed one alone, so a partially verified user sees the cards and can still
  // add a document below them.
  const showCards = status === KYC_COMPLETED || status === PARTIAL_KYC_VERIFIED;
  // One name for the whole KYC, repeated on each card; only the number and the declaration name
  // differ by field.
  const businessName = props.kycStatus?.kyc?.business_name ?? '';

  // The bottom padding grows by the host's inset so that the last row can scroll clear of a button
  // laid over the form. KycModal passes scale(70) while its button shows, which gives scale(24) +
  // scale(70) here, and 0 otherwise. The sheets stay mounted in every status because the model's
  // refs point at them. PhoneSheet is rendered only when the model owns it; a host such as
  // KycCheckoutSheet brings its own, and a second one on the same ref would compete with it.
  return (
    <>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: scale(24) + bottomInset }]}>
        {model.inCheckout ? <CheckoutHeader /> : <LevelHeader level={kycLevel} />}
        {showCards
          ? fields.map((field, index) => (
              <DocumentStatus
                key={field.business_proof_id ?? index}
                docName={field.business_proof}
                bussinessName={`Business Name: ${businessName}`}
                GSTNum={field.proof_number}
                docsName={field.proof_declaration_name}
              />
            ))
          : null}
        {status === KYC_COMPLETED ? null : <SelectionView model={model} />}
      </ScrollView>

      <VMActionSheet actionSheetRef={model.chooserSheet} label="Choose a file">
        <View style={styles.chooser}>
          <Text role="heading" style={styles.chooserTitle}>
            Please select
          </Text>
          <Pressable
            role="button"
            style={styles.chooserOption}
            onPress={() => void model.chooseFile('image')}
          >
            <Text style={styles.chooserText}>Choose Image</Text>
          </Pressable>
          <Pressable
            role="button"
            style={styles.chooserOption}
            onPress={() => void model.chooseFile('document')}
          >
            <Text style={styles.chooserText}>Choose Document</Text>
          </Pressable>
        </View>
      </VMActionSheet>
      <VMActionSheet actionSheetRef={model.issueSheet} label="Report an issue">
        <ReportIssue arrKycIssue={model.issueReasons} onPressSubmit={model.onSubmitIssue} />
      </VMActionSheet>
      {model.ownsPhoneSheet ? <PhoneSheet sheetRef={model.phoneSheet} /> : null}
      <KycProgress
        {...model.progressTexts}
        kycProcessStatus={model.progressState}
        showModal={model.showModal}
        setShowModal={model.setShowModal}
      />
    </>
  );
});

/**
 * The content style leaves out paddingBottom, and pageDesc, mark and statusText leave out their
 * colour, because the render code adds these from props or from the status. Setting them here
 * would have no effect, as the later entry in a style array wins. The two file buttons each take
 * flex 1 and so share the row's width equally around the "OR".
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), paddingTop: scale(12) },
  section: { marginBottom: scale(16) },
  levelHeading: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_18,
    color: ThemeColors.neutral900,
  },
  pageDesc: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    marginTop: scale(6),
    lineHeight: scale(18),
  },
  underline: { textDecorationLine: 'underline' },
  incomplete: { backgroundColor: ThemeColors.warning600, borderRadius: scale(8), padding: scale(12) },
  incompleteTitle: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral900,
  },
  incompleteLine: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral900,
    marginTop: scale(2),
  },
  loading: { marginVertical: scale(24) },
  proofRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(8) },
  proofText: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral700,
  },
  proofTitle: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.neutral900 },
  change: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  field: { marginTop: scale(16) },
  uploadTitle: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  hint: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral600,
    marginTop: scale(4),
  },
  fileButtons: { flexDirection: 'row', alignItems: 'center', gap: scale(10), marginTop: scale(10) },
  fileButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ThemeColors.primary800,
    borderRadius: scale(8),
    paddingVertical: scale(12),
  },
  fileIcon: { width: scale(20), height: scale(20) },
  fileButtonText: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.primary800,
  },
  or: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  attached: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginTop: scale(10),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.neutral50,
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
  },
  fileName: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral800,
  },
  statusLine: { flexDirection: 'row', alignItems: 'flex-start', gap: scale(6), marginTop: scale(8) },
  mark: { width: scale(16), height: scale(16) },
  statusText: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12 },
  patient: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_12,
    color: '#EC6303',
    marginTop: scale(14),
  },
  reportLink: { alignSelf: 'flex-start', marginTop: scale(18) },
  linkText: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.primary800,
    textDecorationLine: 'underline',
  },
  terms: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginTop: scale(16) },
  termsText: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral700,
  },
  trust: { width: '100%', height: scale(48), marginTop: scale(16) },
  chooser: { paddingHorizontal: scale(16), paddingBottom: scale(16) },
  chooserTitle: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    color: ThemeColors.neutral900,
    marginBottom: scale(8),
  },
  chooserOption: {
    paddingVertical: scale(14),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.neutral100,
  },
  chooserText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
});
