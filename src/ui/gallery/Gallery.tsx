/*
 * Lays out sample uses of the app's shared controls on one long page, grouped into section
 * components that Gallery stacks in order. Controls that read the Redux store get the three-line
 * sample cart from the outer WithCart, while a few cases nest another WithCart to show a different
 * cart. Presses that navigate are caught by GalleryNavigation, which reports the route name
 * instead of leaving the page. State such as ratings, ticks and sheet handles lives in the section
 * that uses it, so one section can change without touching the others. Sample data comes from
 * gallerySamples or is written inline.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { AnimatedPlaceholder } from '../components/AnimatedPlaceholder';
import { BannerConfig } from '../components/BannerConfig';
import { ButtonWithLoader } from '../components/ButtonWithLoader';
import { Collapsable } from '../components/Collapsable';
import { CustomCheckbox } from '../components/CustomCheckbox';
import { DropDown } from '../components/DropDown';
import { ExpandableComponent } from '../components/ExpandableComponent';
import { ExpandableMultiSelect, type FeedbackSelection } from '../components/ExpandableMultiSelect';
import { HeaderCartButton } from '../components/HeaderCartButton';
import { HeaderMain } from '../components/HeaderMain';
import { InputController } from '../components/InputController';
import { InputTextLabel } from '../components/InputTextLabel';
import { NoData } from '../components/NoData';
import { StarRating } from '../components/StarRating';
import { StaticSearchBar } from '../components/StaticSearchBar';
import { Streamline } from '../components/Streamline';
import { TrackFeedback } from '../components/TrackFeedback';
import { VMActionSheet, type VMActionSheetHandle } from '../components/VMActionSheet';
import { VMStatusBar } from '../components/VMStatusBar';
import { LimitedOfferTimer } from '../deals/LimitedOfferTimer';
import { imageSource } from '../images/imageSource';
import { GSTBreakup } from '../priceDetails/GSTBreakup';
import { PriceDetails } from '../priceDetails/PriceDetails';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { GalleryNavigation } from './GalleryNavigation';
import { GalleryCase, GallerySection } from './GallerySection';
import {
  DEAL_END,
  REASON_OPTIONS,
  SAMPLE_KEYWORDS,
  SAMPLE_REASONS,
  dealCartStore,
  emptyCartStore,
  longCartStore,
  threeLineStore,
} from './gallerySamples';

/**
 * The four store builders all return the result of sampleStore, so the type of one of them serves
 * for all.
 */
type Store = ReturnType<typeof threeLineStore>;

/** Stores are built once per gallery, not on every redraw. */
function useSampleStore(build: () => Store): Store {
  // The builder itself is handed to useState, not its result, so React runs it while mounting and
  // keeps the store. Writing build() here would create a fresh store on each redraw and throw it
  // away.
  const [store] = useState(build);
  return store;
}

/**
 * React Redux reads from the nearest Provider, so a WithCart inside another one replaces the cart
 * for its own children only. The build prop counts only at mount: passing another builder later
 * leaves the first store in place.
 */
function WithCart({ build, children }: { build: () => Store; children: ReactNode }) {
  return <Provider store={useSampleStore(build)}>{children}</Provider>;
}

/**
 * Given to controls whose press has nothing to show here, so a handler is present but no state
 * changes.
 */
const noop = () => {};

/**
 * The four cases differ only in props. The loading and disabled ones get no press handler, and the
 * outlined look is made from three colours rather than a variant of its own: text and border share
 * one colour over a light fill.
 */
function ButtonsSection() {
  return (
    <GallerySection title="Buttons">
      <GalleryCase label="Default">
        <ButtonWithLoader onPressButton={noop}>Place order</ButtonWithLoader>
      </GalleryCase>
      <GalleryCase label="Loading">
        <ButtonWithLoader loader>Place order</ButtonWithLoader>
      </GalleryCase>
      <GalleryCase label="Disabled">
        <ButtonWithLoader isDisabled>Place order</ButtonWithLoader>
      </GalleryCase>
      <GalleryCase label="Outlined">
        <ButtonWithLoader
          btnColor={ThemeColors.shades0}
          textColor={ThemeColors.primary800}
          borderColor={ThemeColors.primary800}
          onPressButton={noop}
        >
          Add to cart
        </ButtonWithLoader>
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * The keys must match the name given to each InputController, because that name links a field to
 * its default value, its rules and its entry in errors.
 */
interface AddressForm {
  FullName: string;
  pinCode: string;
}

/**
 * The first three inputs are driven by plain props, with the error of the phone number simply
 * switched on. The last two belong to a react-hook-form form, so their messages come from real
 * validation rules.
 */
function InputsSection() {
  // Keeps the first input editable: its value comes from this state, so typing shows up only
  // because setName stores the new text.
  const [name, setName] = useState('Dr. Meera Iyer');
  // With onTouched, a field is first validated when it loses focus and then again on each change.
  // The defaults are chosen to fail: FullName is empty, and pinCode "56003" has five digits where
  // the pattern asks for six.
  const {
    control,
    trigger,
    formState: { errors },
  } = useForm<AddressForm>({ mode: 'onTouched', defaultValues: { FullName: '', pinCode: '56003' } });
  // Validates the whole form once after mounting, so both messages show before anyone touches a
  // field. An empty FullName gives "Full name is required"; "56003" passes the required rule,
  // fails the pattern and gives "Enter a 6-digit pincode". Without this call the fields would look
  // valid until they lost focus.
  useEffect(() => {
    void trigger();
  }, [trigger]);
  return (
    <GallerySection title="Text inputs">
      <GalleryCase label="Plain, with value">
        <InputTextLabel title="Full name" value={name} onChangeText={setName} />
      </GalleryCase>
      <GalleryCase label="Required, hint, placeholder">
        <InputTextLabel
          title="GST number"
          required
          extra="Needed for an input tax credit on this order"
          placeholderText="29ABCDE1234F1Z5"
        />
      </GalleryCase>
      <GalleryCase label="In error">
        <InputTextLabel title="Phone number" required value="98450" error errorMsg="Enter a 10-digit phone number" />
      </GalleryCase>
      <GalleryCase label="Form fields with validation messages">
        <InputController
          control={control}
          name="FullName"
          title="Full name"
          required
          rules={{ required: 'Full name is required' }}
          errors={errors.FullName}
          placeholderText="As on your clinic registration"
        />
        <InputController
          control={control}
          name="pinCode"
          title="Pincode"
          keyboardType="number-pad"
          rules={{ required: 'Pincode is required', pattern: { value: /^\d{6}$/, message: 'Enter a 6-digit pincode' } }}
          errors={errors.pinCode}
        />
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * The header cases vary by title, icons and the from prop. The tooltip case needs its own store,
 * since the gallery's cart carries no deal fields. The three cart buttons likewise each sit in
 * their own store: no lines, three lines with 5 + 4 + 3 = 12 pieces, and twelve lines of one piece
 * each. The last two hold the same number of pieces, so a count of lines can be told from a count
 * of pieces.
 */
function HeaderSection() {
  return (
    <GallerySection title="Header">
      <GalleryCase bleed label="Search box, logo, categories and cart">
        <HeaderMain showLogo showRightIcons onPressBack={noop} />
      </GalleryCase>
      <GalleryCase bleed label="Title with search button">
        <HeaderMain headerText="Track Order" showRightIcons onPressBack={noop} />
      </GalleryCase>
      <GalleryCase bleed label={'"Checkout": title only'}>
        <HeaderMain headerText="Checkout" onPressBack={noop} />
      </GalleryCase>
      <GalleryCase bleed label="On the cart: call button, no cart button">
        <HeaderMain headerText="My Cart" showRightIcons assit from="cart" onPressBack={noop} />
      </GalleryCase>
      <GalleryCase bleed label="Product page with a live deal: tooltip">
        <WithCart build={dealCartStore}>
          <View style={styles.tooltipRoom}>
            <HeaderMain headerText="Nitrile Gloves" showRightIcons from="pdp" onPressBack={noop} />
          </View>
        </WithCart>
      </GalleryCase>
      <GalleryCase label="Cart button: empty, 3 lines (12 pieces), 12 lines">
        <View style={styles.row}>
          <WithCart build={emptyCartStore}>
            <HeaderCartButton backgroundColor={ThemeColors.neutral700} />
          </WithCart>
          <WithCart build={threeLineStore}>
            <HeaderCartButton backgroundColor={ThemeColors.neutral700} />
          </WithCart>
          <WithCart build={longCartStore}>
            <HeaderCartButton backgroundColor={ThemeColors.neutral700} />
          </WithCart>
        </View>
      </GalleryCase>
      <GalleryCase label="Search box (keywords from the back end, else “products”)">
        <StaticSearchBar />
      </GalleryCase>
      <GalleryCase label="Rotating placeholder of the home and search fields">
        <View style={styles.fakeField}>
          <AnimatedPlaceholder placeholders={SAMPLE_KEYWORDS} />
        </View>
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * Three separate pieces of state keep the cases apart: the interactive stars, the reason list and
 * the feedback sheet do not affect one another. The tinted rating is fixed at 3 because its setter
 * does nothing.
 */
function RatingSection() {
  const [rating, setRating] = useState(0);
  // Ids refer to SAMPLE_REASONS: 1 is the damaged packaging reason and 12 its sub-reason about the
  // broken seal. Reasons and sub-reasons sit side by side in one flat list, so changing the sample
  // ids means changing these too.
  const [selection, setSelection] = useState<FeedbackSelection[]>([{ feedback_id: 1 }, { feedback_id: 12 }]);
  // One flag drives both checkboxes, the second one inverted, so a ticked and an unticked box are
  // on view whichever is pressed.
  const [ticked, setTicked] = useState(true);
  // The same handle goes to the stars, the sheet and the form inside it. VMActionSheet takes it as
  // its own ref, and the other two receive it as trackOrderRef, so all three must keep sharing
  // this one object to act on the same sheet.
  const feedbackSheet = useRef<VMActionSheetHandle>(null);
  // Shared by the stars on the page and the form in the sheet, so a rating changed in either place
  // shows in both. It is separate from the rating of the interactive case above.
  const [sheetRating, setSheetRating] = useState(2);
  return (
    <GallerySection title="Star rating and feedback">
      <GalleryCase label={`Interactive (rating ${rating})`}>
        <StarRating headerText="Rate your ordering experience" starRating={rating} setStarRating={setRating} />
      </GalleryCase>
      <GalleryCase label="Rating 3 on a tinted block">
        <StarRating
          headerText="How was your delivery?"
          starRating={3}
          setStarRating={noop}
          backgroundColor={ThemeColors.primary50}
        />
      </GalleryCase>
      <GalleryCase label="Checkboxes">
        <View style={styles.row}>
          <CustomCheckbox isChecked={ticked} onToggle={() => setTicked(!ticked)} label="Sample checkbox" />
          <CustomCheckbox isChecked={!ticked} onToggle={() => setTicked(!ticked)} label="Other checkbox" />
        </View>
      </GalleryCase>
      <GalleryCase label="Reasons: one ticked with a sub-reason; press one to open it">
        <View style={styles.tint}>
          <ExpandableMultiSelect data={SAMPLE_REASONS} selectedOptions={selection} setSelectedOptions={setSelection} />
        </View>
      </GalleryCase>
      <GalleryCase label="Feedback sheet (reasons come from the back end)">
        <StarRating
          headerText="Rate this delivery to open the sheet"
          starRating={sheetRating}
          setStarRating={setSheetRating}
          trackOrderRef={feedbackSheet}
        />
        <VMActionSheet actionSheetRef={feedbackSheet}>
          <TrackFeedback
            shipment_id={501}
            starRating={sheetRating}
            setStarRating={setSheetRating}
            trackOrderRef={feedbackSheet}
          />
        </VMActionSheet>
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * Each sheet is opened through its ref rather than by a visibility flag, so opening one causes no
 * redraw of this section. The optional calls make a press do nothing while no handle is attached.
 */
function SheetsSection() {
  const sheet = useRef<VMActionSheetHandle>(null);
  // A second handle keeps the two sheets independent. This one is passed isCloseable={false}, so
  // its Later button has to call hide itself; removing that button would take away the only close
  // control placed in the sheet.
  const fixedSheet = useRef<VMActionSheetHandle>(null);
  return (
    <GallerySection title="Action sheet">
      <GalleryCase label="Closable">
        <ButtonWithLoader onPressButton={() => sheet.current?.show()}>Open sheet</ButtonWithLoader>
      </GalleryCase>
      <GalleryCase label="Not closable: only its own button closes it">
        <ButtonWithLoader onPressButton={() => fixedSheet.current?.show()}>Open fixed sheet</ButtonWithLoader>
      </GalleryCase>
      <VMActionSheet actionSheetRef={sheet}>
        <View style={styles.sheetBody}>
          <Text style={styles.sheetTitle}>Product terms</Text>
          <Text style={styles.sheetText}>Returns are accepted within 7 days of delivery for sealed items.</Text>
        </View>
      </VMActionSheet>
      <VMActionSheet actionSheetRef={fixedSheet} isCloseable={false}>
        <View style={styles.sheetBody}>
          <Text style={styles.sheetTitle}>Update available</Text>
          <Text style={styles.sheetText}>A new version of the app is ready.</Text>
          <ButtonWithLoader onPressButton={() => fixedSheet.current?.hide()}>Later</ButtonWithLoader>
        </View>
      </VMActionSheet>
    </GallerySection>
  );
}

/**
 * Both drop-downs use the same options, and picking one reports to a handler that does nothing, so
 * no choice is stored in this section.
 */
function ChoicesSection() {
  return (
    <GallerySection title="Drop-down and empty state">
      <GalleryCase label="Drop-down (press to open)">
        <DropDown
          title="Reason for cancellation"
          headerText="Choose a reason"
          content={REASON_OPTIONS}
          onPressOption={noop}
        />
      </GalleryCase>
      <GalleryCase label="Disabled">
        <DropDown title="Query" headerText="Choose a query" content={REASON_OPTIONS} onPressOption={noop} disabled />
      </GalleryCase>
      <GalleryCase label="Empty state">
        <NoData text="You haven't placed any orders yet" />
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * Collapsable and ExpandableComponent are each shown closed and open through their starting props,
 * with no state held here. The text inside a Collapsable adds sectionBody for its side inset,
 * which the surrounding bleed case does not supply.
 */
function SectionsSection() {
  return (
    <GallerySection title="Sections">
      <GalleryCase bleed label="Collapsable: closed, open with link, static">
        <Collapsable title="Shipping details">
          <Text style={[styles.sheetText, styles.sectionBody]}>Ships from Bengaluru in 2 days.</Text>
        </Collapsable>
        <Collapsable title="Delivery address" subTitle="Change" initiallyOpen onPressSubtitle={noop}>
          <Text style={[styles.sheetText, styles.sectionBody]}>Sunrise Dental Clinic, 14 MG Road, Bengaluru 560001</Text>
        </Collapsable>
        <Collapsable title="Order summary" isStatic>
          <Text style={[styles.sheetText, styles.sectionBody]}>3 items</Text>
        </Collapsable>
      </GalleryCase>
      <GalleryCase label="Expandable: closed, open with head and foot">
        <ExpandableComponent title="How do reward points work?" description={['Earn 1 point per ₹100.']} />
        <ExpandableComponent
          title="What is the return policy?"
          expand
          head="Most items can be returned."
          description={['Sealed items within 7 days.', 'Opened items are checked first.']}
          foot="Refunds reach you in 5 to 7 days."
        />
      </GalleryCase>
      <GalleryCase label="Streamline: plain, with caption">
        <Streamline />
        <Streamline title="OR" />
      </GalleryCase>
      <GalleryCase label="Banner">
        <View style={styles.bannerBack}>
          <BannerConfig
            Bannertitle="NEED HELP?"
            middleText="Talk to our product experts"
            buttonText="Request a call back"
            textColor={ThemeColors.neutral800}
            buttonColor={ThemeColors.primary800}
            buttonFont={FONT_SIZE.font_12}
            showStaticImage
            staticImageUrl={imageSource('deliveryBoy')}
          />
        </View>
      </GalleryCase>
    </GallerySection>
  );
}

/**
 * The amounts are literals, not worked out from the sample cart, and must be kept consistent by
 * hand. The total is 9370 + 0 + 1124.4 - 500 = 9994.4, and the GST parts add up to the same tax:
 * 1080 + 3.6 + 40.8 = 1124.4.
 */
function PriceSection() {
  const [gstShown, setGstShown] = useState(false);
  // Both times are fixed when the section mounts, with the end one hour after the start. Computed
  // in the render body instead, they would move forward on each redraw, for example when the GST
  // breakup opens, and the countdown would be given a new end.
  const [deal] = useState(() => ({ start: new Date().toISOString(), end: DEAL_END() }));
  return (
    <GallerySection title="Prices and deals">
      <GalleryCase bleed label="Price details of a cart">
        <PriceDetails
          isStatic
          from="cart"
          priceData={{ subtotal: 9370, shipping_total: 0, tax: 1124.4, discount: 500, voucher: 'CLINIC10', total: 9994.4 }}
          freeShippingAmount={0}
          totalTax={1124.4}
        />
      </GalleryCase>
      <GalleryCase label="GST breakup">
        <ButtonWithLoader onPressButton={() => setGstShown(true)}>Show GST breakup</ButtonWithLoader>
        <GSTBreakup
          isShown={gstShown}
          setIsShow={setGstShown}
          itemTax={1080}
          platformGST={3.6}
          shippingTax={40.8}
          totalTax={1124.4}
        />
      </GalleryCase>
      <GalleryCase label="Deal countdown">
        <Text style={styles.sheetText}>
          Offer ends in <LimitedOfferTimer offerValidityStartTime={deal.start} offerValidityEndTime={deal.end} />
        </Text>
      </GalleryCase>
    </GallerySection>
  );
}

/** Every shared control in its states; reachable only from the development server. */
export function Gallery() {
  return (
    <WithCart build={threeLineStore}>
      <GalleryNavigation>
        <View style={styles.page}>
          <VMStatusBar />
          <Text style={styles.heading} role="heading" aria-level={1}>
            Velmora UI gallery
          </Text>
          <HeaderSection />
          <ButtonsSection />
          <InputsSection />
          <RatingSection />
          <SheetsSection />
          <ChoicesSection />
          <SectionsSection />
          <PriceSection />
        </View>
      </GalleryNavigation>
    </WithCart>
  );
}

/**
 * Most measures go through scale, while the one-unit border stays as it is. The tooltipRoom height
 * is fixed so the space under that header is reserved whatever the header measures, and fakeField
 * only imitates the box of a text field around the rotating placeholder.
 */
const styles = StyleSheet.create({
  page: {
    paddingBottom: scale(40),
    backgroundColor: ThemeColors.neutral100,
  },
  heading: {
    padding: scale(16),
    fontSize: FONT_SIZE.font_20,
    fontFamily: FONT_FAMILY.bold,
    fontWeight: FONT_WEIGHT.fontWeight7,
    color: ThemeColors.neutral800,
    backgroundColor: ThemeColors.shades0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(16),
  },
  tooltipRoom: {
    height: scale(140),
  },
  fakeField: {
    height: scale(45),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.shades0,
  },
  bannerBack: {
    borderRadius: scale(8),
    backgroundColor: ThemeColors.primary100,
  },
  tint: {
    padding: scale(10),
    borderRadius: scale(10),
    backgroundColor: ThemeColors.neutral100,
  },
  sheetBody: {
    padding: scale(16),
    gap: scale(12),
  },
  sheetTitle: {
    fontSize: FONT_SIZE.font_16,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
  },
  // Sections pad only their header row; their content brings its own inset.
  sectionBody: {
    paddingHorizontal: scale(16),
  },
  sheetText: {
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral700,
  },
});
