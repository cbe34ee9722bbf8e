// Loads the console's list of features, so that a test drawing one feature's screens has every
// feature's texts, as the running console does.
import '../features';

export { FEATURES } from '../features';
