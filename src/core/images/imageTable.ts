// Every picture that ships inside the app, by the name screens refer to it with. The
// files are static imports, so both the web bundler and a device bundler package them.
import profile from '../../assets/icons/Person.png';
import offers from '../../assets/icons/Offer.png';
import categories from '../../assets/icons/Category.png';
import home from '../../assets/icons/Home.png';
import search from '../../assets/icons/Search.png';
import shop from '../../assets/icons/shop.png';
import assit from '../../assets/icons/assit.png';
import back from '../../assets/icons/back.png';
import up from '../../assets/icons/arrowUp.png';
import down from '../../assets/icons/arrowDown.png';
import history from '../../assets/icons/history.png';
import trending from '../../assets/icons/trending.png';
import backArrow from '../../assets/icons/backArrow.png';
import downArrow from '../../assets/icons/downArrow.png';
import angleArrow from '../../assets/icons/angleArrow.png';
import close from '../../assets/icons/close.png';
import location from '../../assets/icons/location.png';
import cod from '../../assets/icons/codAvilable.png';
import freeDelivery from '../../assets/icons/freeDelivery.png';
import hastleFree from '../../assets/icons/hastleFree.png';
import vmClose from '../../assets/icons/vmClose.png';
import plus from '../../assets/icons/plus.png';
import minus from '../../assets/icons/minus.png';
import selected from '../../assets/icons/selected.png';
import notSelected from '../../assets/icons/notSelected.png';
import play from '../../assets/icons/play.png';
import share from '../../assets/icons/share.png';
import wishList from '../../assets/icons/wishList.png';
import vedioplay from '../../assets/icons/vedioplay.png';
import arrowNorthEast from '../../assets/icons/arrowNorthEast.png';
import arrowWest from '../../assets/icons/arrowWest.png';
import closeItem from '../../assets/icons/closeItem.png';
import add from '../../assets/icons/add.png';
import logout from '../../assets/icons/logout.png';
import sms from '../../assets/icons/sms.png';
import info from '../../assets/icons/info.png';
import favourite from '../../assets/icons/favourite.png';
import orders from '../../assets/icons/orders.png';
import profileFilled from '../../assets/icons/profile.png';
import checkbox from '../../assets/icons/checkbox.png';
import checkboxSelected from '../../assets/icons/checkboxSelected.png';
import phone from '../../assets/icons/phone.png';
import phone_white from '../../assets/icons/phone_white.png';
import email from '../../assets/icons/email.png';
import warning from '../../assets/icons/warning.png';
import upload from '../../assets/icons/upload.png';
import camera from '../../assets/icons/camera.png';
import deleteDoc from '../../assets/icons/delete.png';
import loading from '../../assets/icons/loading.png';
import deleteGrey from '../../assets/icons/deleteGrey.png';
import currency from '../../assets/icons/currency.png';
import deliveryBoy from '../../assets/icons/deliveryBoy.png';
import vmLogo from '../../assets/icons/vmLogo.png';
import assitHeader from '../../assets/icons/assitHeader.png';
import categoryHeader from '../../assets/icons/categoryHeader.png';
import searchHeader from '../../assets/icons/searchHeader.png';
import tick from '../../assets/icons/tick.png';
import wishListed from '../../assets/icons/wishListed.png';
import rewards from '../../assets/icons/rewards.png';
import wallet from '../../assets/icons/wallet.png';
import correct from '../../assets/icons/correct.png';
import feedback from '../../assets/icons/feedback.png';
import truck from '../../assets/icons/truck.png';
import correctGreen from '../../assets/icons/correct_green.png';
import correctGrey from '../../assets/icons/correct_grey.png';
import correctRed from '../../assets/icons/correct_red.png';
import edit from '../../assets/icons/edit.png';
import attach_file from '../../assets/icons/attach_file.png';
import warning_orange from '../../assets/icons/warning_orange.png';
import cancel_red from '../../assets/icons/cancel.png';
import fileLoad from '../../assets/icons/fileLoad.png';
import correct_without_circle from '../../assets/icons/check_without_circle.png';
import rating_1 from '../../assets/icons/rating_1.png';
import rating_2 from '../../assets/icons/rating_2.png';
import rating_3 from '../../assets/icons/rating_3.png';
import rating_4 from '../../assets/icons/rating_4.png';
import rating_5 from '../../assets/icons/rating_5.png';
import wifi_protected_setup from '../../assets/icons/wifi_protected_setup.png';
import help from '../../assets/icons/help.png';
import whatsup from '../../assets/icons/whatsup.png';
import fileUpload from '../../assets/icons/fileUpload.png';
import AddressImg from '../../assets/icons/addressIcon.png';
import RupeeImg from '../../assets/icons/rupeeIcon.png';
import upload_file from '../../assets/icons/upload_file.png';
import process_file from '../../assets/icons/process_file.png';
import verified_user from '../../assets/icons/verified_user.png';
import kyc_error from '../../assets/icons/kyc_error.png';
import kyc_success from '../../assets/icons/kyc_success.png';
import horizontal_default from '../../assets/icons/horizontal_default.png';
import horizontal_success from '../../assets/icons/horizontal_success.png';
import clean_hands from '../../assets/icons/clean_hands.png';
import credit_Brown from '../../assets/icons/creditBrown.png';
import referral from '../../assets/icons/referral.png';
import NeedHelpIcon from '../../assets/icons/NeedHelpIcon.png';
import NeedhelpClose from '../../assets/icons/NeedhelpClose.png';
import SuccessIcon from '../../assets/icons/SuccessIcon.png';
import starRatingEmpty from '../../assets/icons/starRatingEmpty.png';
import starRatingFilled from '../../assets/icons/starRatingFilled.png';
import questionMarkIcon from '../../assets/icons/questionMarkIcon.png';
import ReloadIcon from '../../assets/icons/ReloadIcon.png';
import kycImage1 from '../../assets/icons/kycImage1.png';
import kycImage2 from '../../assets/icons/kycImage2.png';
import scale from '../../assets/icons/scale.png';
import cancelledTrack from '../../assets/icons/cancelledTrack.png';
import truckDel from '../../assets/icons/truckDel.png';
import deley from '../../assets/icons/delay.png';
import onTime from '../../assets/icons/onTime.png';
import addToCartOutlined from '../../assets/icons/addToCartOutlined.png';
import bellIcon from '../../assets/icons/bellIcon.png';
import fireIcon from '../../assets/icons/fire.png';
import apple from '../../assets/icons/apple.png';
import FreeGiftIcon from '../../assets/icons/FreeGiftIcon.png';
import RightArrowIcon from '../../assets/icons/RightArrowIcon.png';
import CopyIcon from '../../assets/icons/CopyIcon.png';
import arrowRightFilled from '../../assets/icons/arrowRightFilled.png';
import arrowRight from '../../assets/icons/arrowRight.png';
import localOfferNew from '../../assets/icons/localOfferNew.png';
import replacement from '../../assets/icons/replacement.png';
import allCategory from '../../assets/icons/allCategory.png';
import calender from '../../assets/icons/calender.png';
import warningIcon from '../../assets/icons/warning_icon.png';
import useCurrentLocation from '../../assets/icons/useCurrentLocation.png';
import discount from '../../assets/icons/discount.png';
import deliveryWidget from '../../assets/icons/delivery.png';
import freeGift from '../../assets/icons/freeGift.png';
import lock from '../../assets/icons/lock.png';
import correctWhite from '../../assets/icons/correct_white.png';
import temperature from '../../assets/icons/temperature.png';
import nonRefund from '../../assets/icons/nonRefund.png';
import filled from '../../assets/icons/filled.png';
import notFilled from '../../assets/icons/notFilled.png';
import halfFilled from '../../assets/icons/halfFilled.png';
import star_01 from '../../assets/icons/star0.1.png';
import star_02 from '../../assets/icons/star0.2.png';
import star_03 from '../../assets/icons/star0.3.png';
import star_04 from '../../assets/icons/star0.4.png';
import star_05 from '../../assets/icons/star0.5.png';
import star_06 from '../../assets/icons/star0.6.png';
import star_07 from '../../assets/icons/star0.7.png';
import star_08 from '../../assets/icons/star0.8.png';
import star_09 from '../../assets/icons/star0.9.png';
import refer from '../../assets/icons/refer.png';
import prize from '../../assets/icons/prize.png';
import sharelink from '../../assets/icons/sharelink.png';
import giftpack from '../../assets/icons/giftpack.png';
import dashboard from '../../assets/images/dashboard.jpg';
import dental from '../../assets/images/dental.jpg';
import vet from '../../assets/images/vet.jpg';
import physio from '../../assets/images/physio.jpg';
import equipment from '../../assets/images/equipment.jpg';
import lab_diagnostics from '../../assets/images/lab_diagnostics.jpg';
import consumables_disposables from '../../assets/images/consumables_disposables.jpg';
import localOffer from '../../assets/images/localOffer.png';
import splash from '../../assets/images/Splash.webp';
import logo from '../../assets/images/logo.png';
import coupons from '../../assets/images/coupons.png';
import products from '../../assets/images/product.png';
import codImage from '../../assets/images/codImage.png';
import defaultImg from '../../assets/images/default.png';
import profileBgImage from '../../assets/images/profileBgImage.jpg';
import google from '../../assets/images/google.png';
import delivery from '../../assets/images/delivery.png';
import offerZone from '../../assets/images/offerzone.png';
import addProduct from '../../assets/images/addProduct.png';
import goToCart from '../../assets/images/goToCart.png';
import bg_reward_points from '../../assets/images/bg_reward_points.png';
import correctImg from '../../assets/images/correct.png';
import quality_verified from '../../assets/images/quality_verified.png';
import applyCredit from '../../assets/images/applyCredit.png';
import newCredit from '../../assets/images/new.png';
import creditSteps from '../../assets/images/creditSteps.png';
import completeApp from '../../assets/images/completeApp.png';
import download from '../../assets/images/download.png';
import rupeeBlack from '../../assets/images/rupeeBlack.png';
import complete2 from '../../assets/images/complete2.png';
import complete3 from '../../assets/images/complete3.png';
import appFile from '../../assets/images/appFile.png';
import approved from '../../assets/images/approved.png';
import loyaltyPointsInApp from '../../assets/images/loyalty.png';
import leadBg from '../../assets/images/leadBg.png';
import boxes from '../../assets/images/boxes.png';
import cong from '../../assets/images/congrate.gif';
import checkAni from '../../assets/images/checkAni.gif';
import whiteBg from '../../assets/images/whiteBg.png';
import NeedHelpCustomerCare from '../../assets/images/NeedHelpCustomerCare.png';
import opthalImage from '../../assets/images/opthalImage.png';
import trustImage from '../../assets/images/trustImage.png';
import timer from '../../assets/images/timer.png';
import discountMen from '../../assets/images/discount.png';
import urgencybg from '../../assets/images/urgencybg.png';
import celebrate_effect from '../../assets/images/celebration-effect.gif';
import refreshIcon from '../../assets/images/refreshIcon.png';
import testimonialQuote from '../../assets/images/testimonial_quote.png';
import boughtTogetherImage from '../../assets/images/bought-together.png';
import releventProductsbg from '../../assets/images/releventProductsbg.png';
import browsingBg from '../../assets/images/browsing.png';
import stopWatch from '../../assets/images/stopwatch.png';
import dataLogger from '../../assets/images/dataLogger.jpg';
import notes from '../../assets/images/notes.png';
import giftItem from '../../assets/images/giftItem.png';
import couponbg from '../../assets/images/couponbg.png';
import whatsphone from '../../assets/images/whatsphone.png';

/**
 * Binds each screen-facing name to what the bundler returns for its static import: in a web build,
 * the URL of an emitted file. Shorthand entries take the import's identifier as their key, so
 * renaming an import also renames the key and breaks lookups by the old name. The identifier, not
 * the path, keeps same-named files apart: `discount` is icons/discount.png while `discountMen` is
 * images/discount.png, and `delivery` is images/delivery.png while `deliveryWidget` is
 * icons/delivery.png. The freeze is shallow, which is enough here because the table holds plain
 * references; assigning to an entry throws in module code.
 */
export const imageTable = Object.freeze({
  profile,
  offers,
  categories,
  home,
  search,
  cart: shop,
  assit,
  back,
  up,
  down,
  history,
  trending,
  backArrow,
  downArrow,
  angleArrow,
  close,
  shop,
  location,
  cod,
  freeDelivery,
  hastleFree,
  vmClose,
  plus,
  minus,
  selected,
  notSelected,
  play,
  share,
  wishList,
  vedioplay,
  arrowNorthEast,
  arrowWest,
  closeItem,
  add,
  logout,
  sms,
  info,
  favourite,
  orders,
  profileFilled,
  checkbox,
  checkboxSelected,
  phone,
  phone_white,
  email,
  warning,
  upload,
  camera,
  deleteDoc,
  loading,
  deleteGrey,
  currency,
  deliveryBoy,
  vmLogo,
  assitHeader,
  categoryHeader,
  searchHeader,
  tick,
  wishListed,
  rewards,
  wallet,
  correct,
  feedback,
  truck,
  correctGreen,
  correctGrey,
  correctRed,
  edit,
  attach_file,
  warning_orange,
  cancel_red,
  fileLoad,
  correct_without_circle,
  rating_1,
  rating_2,
  rating_3,
  rating_4,
  rating_5,
  wifi_protected_setup,
  help,
  whatsup,
  fileUpload,
  AddressImg,
  RupeeImg,
  upload_file,
  process_file,
  verified_user,
  kyc_error,
  kyc_success,
  horizontal_default,
  horizontal_success,
  clean_hands,
  credit_Brown,
  referral,
  NeedHelpIcon,
  NeedhelpClose,
  SuccessIcon,
  starRatingEmpty,
  starRatingFilled,
  questionMarkIcon,
  ReloadIcon,
  kycImage1,
  kycImage2,
  scale,
  cancelledTrack,
  truckDel,
  deley,
  onTime,
  addToCartOutlined,
  bellIcon,
  fireIcon,
  apple,
  FreeGiftIcon,
  RightArrowIcon,
  CopyIcon,
  arrowRightFilled,
  arrowRight,
  localOfferNew,
  replacement,
  allCategory,
  calender,
  warningIcon,
  useCurrentLocation,
  discount,
  deliveryWidget,
  freeGift,
  lock,
  correctWhite,
  temperature,
  nonRefund,
  filled,
  notFilled,
  halfFilled,
  star_01,
  star_02,
  star_03,
  star_04,
  star_05,
  star_06,
  star_07,
  star_08,
  star_09,
  refer,
  prize,
  sharelink,
  giftpack,
  dashboard,
  dental,
  vet,
  physio,
  equipment,
  lab_diagnostics,
  consumables_disposables,
  localOffer,
  splash,
  logo,
  coupons,
  products,
  codImage,
  defaultImg,
  profileBgImage,
  google,
  delivery,
  offerZone,
  addProduct,
  goToCart,
  bg_reward_points,
  correctImg,
  quality_verified,
  applyCredit,
  newCredit,
  creditSteps,
  completeApp,
  download,
  rupeeBlack,
  complete2,
  complete3,
  appFile,
  approved,
  loyaltyPointsInApp,
  leadBg,
  boxes,
  cong,
  checkAni,
  whiteBg,
  NeedHelpCustomerCare,
  opthalImage,
  trustImage,
  timer,
  discountMen,
  urgencybg,
  celebrate_effect,
  refreshIcon,
  testimonialQuote,
  boughtTogetherImage,
  releventProductsbg,
  browsingBg,
  stopWatch,
  dataLogger,
  notes,
  giftItem,
  couponbg,
  whatsphone,
});

/**
 * The union of the table's keys, so it follows the table without a second list to maintain:
 * `'cart'` and `'shop'` are both members although they resolve to one picture, while a file name
 * such as `'Person'` is not, because that picture is keyed `profile`. Removing or renaming an
 * entry turns typed uses of the old name into compile errors. The build test counts 203 names and
 * 202 source files, so adding a picture means a new import, a new entry and both counts raised by
 * one; a second name for an existing picture raises the name count alone.
 */
export type ImageName = keyof typeof imageTable;
