import { isPresent, type ParamRecord } from '../../navigation/requiredParams';
import { PlaceholderScreen } from './PlaceholderScreen';

// Opened with one pair: the kind of page (category, speciality, ...) and its slug.
const hasLandingPair = (params: ParamRecord) => Object.values(params).some(isPresent);

/** Landing page of a sub-category or speciality: a stand-in until its own screen lands. */
export function SubCatgoryLanding() {
  return <PlaceholderScreen title="Landing page" requires={hasLandingPair} />;
}
